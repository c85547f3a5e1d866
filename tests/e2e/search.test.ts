import type { Locator, Page } from 'playwright-core';
import { beforeEach, describe, expect, it } from 'vitest';
import { appUrl, openPhone, screenshot, standin, storedValue } from './support/browser';
import { errorsIn, pageOf, settledScreenshot, signIn, toLoginForm } from './support/wayIn';
import { expectNoAxeViolations } from './support/axe';

// Empties the request log too, which lets the tests speak of the first search or the third by its
// index.
beforeEach(() => standin('reset'));

type Body = Record<string, unknown>;

/** The bodies of the searches the app sent so far, oldest first. */
async function searches(): Promise<Body[]> {
  // Asked from the test process, not from the page, so reading the log leaves no trace in the app.
  // It is a snapshot: a search still under way is missing from it.
  const reply = await fetch(`${appUrl()}/__standin/requests`);
  const { requests } = (await reply.json()) as { requests: { path: string; body: Body }[] };
  return requests.filter((r) => r.path === 'api/getSearchUserPost3').map((r) => r.body);
}

const shell = (page: Page) => pageOf(page, '/NavigationMenu');
/** The result cells: the grid's buttons. */
const cells = (page: Page) => shell(page).locator('[data-testid="search-grid"] button');

/** Anna (who looks for men of 28 to 40) logs in and lands on the search tab. */
async function annaSearching() {
  const phone = await openPhone({ locale: 'ru-RU' });
  await toLoginForm(phone.page);
  await signIn(phone.page, 'anna@mavel.test', 'test1234');
  // A visible cell means that the first search has been answered, so the log holds at least one
  // entry from here on.
  await cells(phone.page).first().waitFor();
  return phone;
}

/**
 * Goes to the end as it is at this moment. A batch that arrives later makes the grid longer, so
 * each further batch needs another call.
 */
async function scrollGridToEnd(page: Page) {
  await shell(page)
    .getByTestId('search-grid')
    .evaluate((scroller) => scroller.scrollTo({ top: scroller.scrollHeight }));
}

describe('the member search', () => {
  it('searches with the profile as the filter and loads further members on scrolling, without duplicates', async () => {
    const { page, console } = await annaSearching();
    // The ages and the limit travel as strings. `toMatchObject` leaves the other fields of the
    // body unchecked.
    expect((await searches())[0]).toMatchObject({
      gender: 'Мужской',
      minAge: '28',
      maxAge: '40',
      limit: '10',
    });
    await settledScreenshot(page, 'search-first-batch');
    await expectNoAxeViolations(page, 'the search tab');

    // The first search ran at login, so the count starts at 2. Waiting for the exact number before
    // scrolling again keeps one scroll to one search.
    for (let batch = 2; batch <= 3; batch++) {
      await scrollGridToEnd(page);
      await expect.poll(async () => (await searches()).length).toBe(batch);
      await expect.poll(() => cells(page).count()).toBeGreaterThan(0);
    }
    // The third search excludes the members of the two batches before it: 2 x 10 = 20. A set of
    // the same size shows that no id is listed twice.
    await expect.poll(async () => ((await searches())[2].alreadyFetchedUserIds as unknown[]).length).toBe(20);
    const excluded = (await searches())[2].alreadyFetchedUserIds as number[];
    expect(new Set(excluded).size).toBe(20);
    await page.waitForTimeout(300);
    await screenshot(page, 'search-scrolled');
    expect(errorsIn(console)).toEqual([]);
  });

  it('keeps an edited filter after a restart, counts it on the button, and clears it', async () => {
    const { page } = await annaSearching();
    await shell(page).getByRole('button', { name: 'Фильтр' }).click();
    // `last()` is resolved anew on each use and means whichever overlay is last in the document
    // then. An open list can be an overlay of its own, so its options are sought on the page, not
    // in `sheet`.
    const sheet = page.getByRole('presentation').last();
    await sheet.getByRole('combobox', { name: 'Ищу' }).click();
    await page.getByRole('option', { name: 'Женщину' }).click();
    await sheet.getByRole('button', { name: 'Дополнительная фильтрация' }).click();
    await sheet.getByRole('combobox', { name: 'Образование' }).click();
    // Without `exact` the name would match as a substring, and a longer option containing these
    // words would fit too.
    await page.getByRole('option', { name: 'Высшее образование', exact: true }).click();
    await settledScreenshot(page, 'search-filter-sheet');
    await expectNoAxeViolations(page, 'the search filter');
    await sheet.getByRole('button', { name: 'Применить фильтр' }).click();

    await expect
      .poll(async () => (await searches()).at(-1))
      .toMatchObject({ gender: 'Женский', education: 'Высшее образование' });
    // Two criteria differ from the profile's: the sought gender and the education. The ages, still
    // 28 to 40, do not count.
    await expect.poll(() => shell(page).getByTestId('filter-badge').textContent()).toBe('2');
    expect(await storedValue(page, 'educationFilter')).toBe('Высшее образование');

    // The reload keeps the browser context and with it the local storage, so it stands for a
    // restart. The filter must survive it, while the list of members already fetched starts empty
    // again.
    await page.reload();
    await cells(page).first().waitFor();
    expect((await searches()).at(-1)).toMatchObject({
      gender: 'Женский',
      education: 'Высшее образование',
      alreadyFetchedUserIds: [],
    });
    await settledScreenshot(page, 'search-filter-kept');

    await shell(page).getByRole('button', { name: 'Фильтр' }).click();
    await page.getByRole('presentation').last().getByRole('button', { name: 'Очистить фильтр' }).click();
    // Clearing does not bring back the gender of the first search: it becomes null, while the ages
    // return to 28 and 40.
    await expect
      .poll(async () => (await searches()).at(-1))
      .toMatchObject({ gender: null, minAge: '28', maxAge: '40', education: null });
    // `storedValue` gives undefined for a missing key, so the entry must be gone, not merely
    // emptied. In the same way the badge must disappear rather than show 0.
    expect(await storedValue(page, 'educationFilter')).toBeUndefined();
    await expect.poll(() => shell(page).getByTestId('filter-badge').count()).toBe(0);
  });

  it('works the filter lists with the keyboard: the arrows move through the options, Enter picks and gives the focus back to the field', async () => {
    const { page, console } = await annaSearching();
    await shell(page).getByRole('button', { name: 'Фильтр' }).click();
    const sheet = page.getByRole('presentation').last();
    const isFocused = (locator: Locator) => locator.evaluate((element) => element === document.activeElement);
    /** Opens the list of `field` with a tap, moves `steps` options down and picks with Enter. */
    const pickByKeys = async (field: Locator, focusedFirst: string, steps: number) => {
      await field.click();
      // The list opens with the focus on its chosen option, not on the menu around it.
      await expect
        .poll(() => isFocused(page.getByRole('option', { name: focusedFirst, exact: true })))
        .toBe(true);
      for (let step = 0; step < steps; step++) await page.keyboard.press('ArrowDown');
      // Read before Enter, because the list and its focused option are gone afterwards. The
      // callers compare this text with the one the field then shows.
      const picked = (await page.evaluate(() => document.activeElement?.textContent)) ?? '';
      await page.keyboard.press('Enter');
      await page.getByRole('listbox').waitFor({ state: 'detached' });
      await expect.poll(() => isFocused(field)).toBe(true);
      return picked;
    };

    const sought = sheet.getByRole('combobox', { name: 'Ищу' });
    // Anna's profile looks for men, so the list opens on that option and one step down reaches the
    // other.
    expect(await pickByKeys(sought, 'Мужчину', 1)).toBe('Женщину');
    expect(await sought.textContent()).toBe('Женщину');

    await sheet.getByRole('button', { name: 'Дополнительная фильтрация' }).click();
    const education = sheet.getByRole('combobox', { name: 'Образование' });
    // The placeholder is an option itself and has the focus first; three steps down from it lead
    // to the wanted one.
    expect(await pickByKeys(education, 'Выберите', 3)).toBe('Высшее образование');
    expect(await education.textContent()).toBe('Высшее образование');
    await settledScreenshot(page, 'search-filter-keyboard');

    await sheet.getByRole('button', { name: 'Применить фильтр' }).click();
    // The same body as after picking by taps: the choice made by keys reaches the search and not
    // only the text of the field.
    await expect
      .poll(async () => (await searches()).at(-1))
      .toMatchObject({ gender: 'Женский', education: 'Высшее образование' });
    expect(errorsIn(console)).toEqual([]);
  });

  it('says that a failed search failed, not that nobody was found, and searches again on retry', async () => {
    const phone = await openPhone({ locale: 'ru-RU' });
    // Must be in place before the login, which sets off the first search. `annaSearching` is of no
    // use here, since it waits for cells that a failed search never brings.
    await standin('fail', { method: 'POST', path: 'api/getSearchUserPost3', status: 500, body: '{}' });
    await toLoginForm(phone.page);
    await signIn(phone.page, 'anna@mavel.test', 'test1234');
    const failure = shell(phone.page).getByRole('alert').filter({ hasText: 'Ошибка, попробуйте позже' });
    await failure.waitFor();
    // Checked once the error is on the screen, when the outcome of the search is already shown.
    expect(await shell(phone.page).getByText('💔 Никого не нашли!').count()).toBe(0);
    await settledScreenshot(phone.page, 'search-failed-ru');
    await shell(phone.page).getByRole('button', { name: 'Повторить' }).click();
    await cells(phone.page).first().waitFor();
    // One entry for two attempts: the search answered with the 500 is not in the log. The retry
    // goes through because the failure was ordered for a single reply.
    expect(await searches()).toHaveLength(1);
  });

  it('says that nobody was found when the filter matches no one', async () => {
    const { page } = await annaSearching();
    await shell(page).getByRole('button', { name: 'Фильтр' }).click();
    // A name no seeded member has; the search itself succeeds and comes back empty, unlike in the
    // test above.
    await page
      .getByRole('presentation')
      .last()
      .getByRole('textbox', { name: 'Имя пользователя' })
      .fill('Никто такой');
    await page.getByRole('presentation').last().getByRole('button', { name: 'Применить фильтр' }).click();

    await shell(page).getByText('💔 Никого не нашли!').waitFor();
    await shell(page).getByText('Попробуйте изменить фильтры поиска, чтобы встретить новых людей.').waitFor();
    await settledScreenshot(page, 'search-nobody');
  });

  it('opens the profile of the member whose cell is tapped, and comes back to the grid where it was left', async () => {
    const { page } = await annaSearching();
    const grid = shell(page).getByTestId('search-grid');
    const scrollTop = () => grid.evaluate((scroller) => scroller.scrollTop);
    await grid.evaluate((scroller) => scroller.scrollTo({ top: 150 }));
    await expect.poll(scrollTop).toBe(150);
    // Tapped where it is: the runner's own click would first scroll the grid as it sees fit.
    await cells(page).nth(3).dispatchEvent('click');
    await pageOf(page, '/UserProfileScreen').waitFor({ state: 'attached' });
    // Read while the profile lies over the grid, which is still in the document. Being above 0, it
    // makes the comparison after the way back mean something: a grid rebuilt from the top would
    // fail it.
    const left = await scrollTop();
    expect(left).toBeGreaterThan(0);

    await page.goBack();
    await expect.poll(() => pageOf(page, '/UserProfileScreen').count()).toBe(0);
    // A single read without polling: the position must already be right when the profile is gone.
    expect(await scrollTop()).toBe(left);
    await settledScreenshot(page, 'search-back-from-profile');

    // A tab shown again is built anew, from the top.
    await shell(page).getByRole('tab', { name: 'LikeMe' }).click();
    await shell(page).getByRole('tab', { name: 'Поиск' }).click();
    await cells(page).first().waitFor();
    expect(await scrollTop()).toBe(0);
  });

  it('lets the filter sheet follow the finger, snap at half and the whole screen, and close on a fling or below half', async () => {
    const { page, console } = await annaSearching();
    // A gender is picked below but never applied, so this number must still hold after the sheet
    // has been closed twice.
    const searchesBefore = (await searches()).length;
    // The viewport height that `openPhone` sets; the two must change together. Half of it is 422
    // and three quarters are 633, the limits the drags below are measured against.
    const screenHeight = 844;
    const open = async () => {
      await shell(page).getByRole('button', { name: 'Фильтр' }).click();
      // The paper is the element whose height changes with the drag, so it is taken by its class,
      // not by the role used in the other tests.
      const paper = page.locator('.MuiDrawer-paperAnchorBottom');
      await paper.getByRole('button', { name: 'Применить фильтр' }).waitFor();
      return paper;
    };
    // Throws when the sheet is not visible, as there is no box then. Call it only while the sheet
    // is open.
    const heightOf = async (paper: Locator) => (await paper.boundingBox())!.height;
    /** Drags from `y` by `dy`; a slow drag holds still before letting go, a fling lets go at full speed. */
    const drag = async (y: number, dy: number, { fling = false, release = true } = {}) => {
      await page.mouse.move(195, y);
      await page.mouse.down();
      await page.mouse.move(195, y + dy, { steps: fling ? 3 : 10 });
      // Held still, the finger has no speed left when it lets go.
      if (!fling) await page.waitForTimeout(200);
      // With `release: false` the button stays down and the caller has to let it go.
      if (release) await page.mouse.up();
    };
    // Ten pixels below the upper edge of the sheet. The edge moves with each drag, so this is
    // measured again every time.
    const handleY = async (paper: Locator) => (await paper.boundingBox())!.y + 10;

    const sheet = await open();
    // A choice in one of its lists (pressed on the sheet, let go on the list over it) is no drag:
    // moving on over the sheet leaves it at the 70 % it opened at.
    const opened = await heightOf(sheet);
    await sheet.getByRole('combobox', { name: 'Ищу' }).click();
    await page.getByRole('option', { name: 'Женщину' }).click();
    await page.getByRole('listbox').waitFor({ state: 'detached' });
    const below = (await sheet.getByRole('button', { name: 'Применить фильтр' }).boundingBox())!;
    await page.mouse.move(195, below.y, { steps: 5 });
    await page.waitForTimeout(300);
    // A precision of 0 allows a difference of less than half a pixel; the -1 used during drags
    // allows less than 5.
    expect(await heightOf(sheet)).toBeCloseTo(opened, 0);
    await sheet.getByRole('button', { name: 'Дополнительная фильтрация' }).click();
    // With the optional criteria the sheet takes the whole screen.
    await expect.poll(() => heightOf(sheet)).toBeCloseTo(screenHeight, 0);

    // It follows the finger while held...
    await drag(await handleY(sheet), 200, { release: false });
    expect(await heightOf(sheet)).toBeCloseTo(screenHeight - 200, -1);
    await settledScreenshot(page, 'search-filter-sheet-dragged');
    // ...and, let go above three quarters, goes back to the whole screen.
    await page.mouse.up();
    await expect.poll(() => heightOf(sheet)).toBeCloseTo(screenHeight, 0);

    // Let go between half and three quarters, it rests at half the screen.
    await drag(await handleY(sheet), 300);
    await expect.poll(() => heightOf(sheet)).toBeCloseTo(screenHeight / 2, 0);
    await settledScreenshot(page, 'search-filter-sheet-half');

    // A downward fling on its content closes it.
    const title = await sheet.getByText('Фильтр', { exact: true }).boundingBox();
    await drag(title!.y + 5, 80, { fling: true });
    await sheet.waitFor({ state: 'detached' });

    // A finger on the content (scrolled to its top) drags the sheet rather than scrolling it.
    const again = await open();
    await again.getByRole('button', { name: 'Дополнительная фильтрация' }).click();
    await expect.poll(() => heightOf(again)).toBeCloseTo(screenHeight, 0);
    // Playwright's mouse sends no touch events and its touchscreen only taps, so the moving finger
    // is sent through the DevTools protocol. There, the end of a touch carries an empty list of
    // points.
    const touch = await page.context().newCDPSession(page);
    const finger = (type: 'touchStart' | 'touchMove' | 'touchEnd', y?: number) =>
      touch.send('Input.dispatchTouchEvent', { type, touchPoints: y === undefined ? [] : [{ x: 195, y }] });
    const from = (await again.getByText('Фильтр', { exact: true }).boundingBox())!.y + 5;
    await finger('touchStart', from);
    // Ten moves of 25 pixels make 250: 844 - 250 = 594, again between half and three quarters. The
    // small steps let the sheet follow as it would a real finger.
    for (let step = 1; step <= 10; step++) await finger('touchMove', from + step * 25);
    await expect.poll(() => heightOf(again)).toBeCloseTo(screenHeight - 250, -1);
    // Held still before it lifts: no fling.
    await page.waitForTimeout(200);
    await finger('touchEnd');
    await expect.poll(() => heightOf(again)).toBeCloseTo(screenHeight / 2, 0);

    // A slow drag below half the screen closes it too.
    await drag(await handleY(again), 60);
    await again.waitFor({ state: 'detached' });

    // However it closes, no search starts.
    expect((await searches()).length).toBe(searchesBefore);
    expect(errorsIn(console)).toEqual([]);
  });
});
