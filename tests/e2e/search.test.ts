import type { Page } from 'playwright-core';
import { beforeEach, describe, expect, it } from 'vitest';
import { appUrl, openPhone, screenshot, standin, storedValue } from './support/browser';
import { errorsIn, pageOf, settledScreenshot, signIn, toLoginForm } from './support/wayIn';
import { expectNoAxeViolations } from './support/axe';

beforeEach(() => standin('reset'));

type Body = Record<string, unknown>;

/** The bodies of the searches the app sent so far, oldest first. */
async function searches(): Promise<Body[]> {
  const reply = await fetch(`${appUrl()}/__standin/requests`);
  const { requests } = (await reply.json()) as { requests: { path: string; body: Body }[] };
  return requests.filter((r) => r.path === 'api/getSearchUserPost3').map((r) => r.body);
}

const shell = (page: Page) => pageOf(page, '/NavigationMenu');
/** The result cells: the grid's buttons. */
const cells = (page: Page) => shell(page).locator('[data-testid="virtuoso-item-list"] button');

/** Anna (who looks for men of 28 to 40) logs in and lands on the search tab. */
async function annaSearching() {
  const phone = await openPhone({ locale: 'ru-RU' });
  await toLoginForm(phone.page);
  await signIn(phone.page, 'anna@mavel.test', 'test1234');
  await cells(phone.page).first().waitFor();
  return phone;
}

async function scrollGridToEnd(page: Page) {
  await shell(page)
    .locator('[data-virtuoso-scroller]')
    .evaluate((scroller) => scroller.scrollTo({ top: scroller.scrollHeight }));
}

describe('the member search', () => {
  it('searches with the profile as the filter and loads further members on scrolling, without duplicates', async () => {
    const { page, console } = await annaSearching();
    expect((await searches())[0]).toMatchObject({
      gender: 'Мужской',
      minAge: '28',
      maxAge: '40',
      limit: '10',
    });
    await settledScreenshot(page, 'search-first-batch');
    await expectNoAxeViolations(page, 'the search tab');

    for (let batch = 2; batch <= 3; batch++) {
      await scrollGridToEnd(page);
      await expect.poll(async () => (await searches()).length).toBe(batch);
      await expect.poll(() => cells(page).count()).toBeGreaterThan(0);
    }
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
    const sheet = page.getByRole('presentation').last();
    await sheet.getByRole('combobox', { name: 'Ищу' }).click();
    await page.getByRole('option', { name: 'Женщину' }).click();
    await sheet.getByRole('button', { name: 'Дополнительная фильтрация' }).click();
    await sheet.getByRole('combobox', { name: 'Образование' }).click();
    await page.getByRole('option', { name: 'Высшее образование', exact: true }).click();
    await settledScreenshot(page, 'search-filter-sheet');
    await expectNoAxeViolations(page, 'the search filter');
    await sheet.getByRole('button', { name: 'Применить фильтр' }).click();

    await expect
      .poll(async () => (await searches()).at(-1))
      .toMatchObject({ gender: 'Женский', education: 'Высшее образование' });
    await expect.poll(() => shell(page).getByTestId('filter-badge').textContent()).toBe('2');
    expect(await storedValue(page, 'educationFilter')).toBe('Высшее образование');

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
    await expect
      .poll(async () => (await searches()).at(-1))
      .toMatchObject({ gender: null, minAge: '28', maxAge: '40', education: null });
    expect(await storedValue(page, 'educationFilter')).toBeUndefined();
    await expect.poll(() => shell(page).getByTestId('filter-badge').count()).toBe(0);
  });

  it('says that nobody was found when the filter matches no one', async () => {
    const { page } = await annaSearching();
    await shell(page).getByRole('button', { name: 'Фильтр' }).click();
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

  it('opens the profile of the member whose cell is tapped', async () => {
    const { page } = await annaSearching();
    await cells(page).first().click();
    await pageOf(page, '/UserProfileScreen').waitFor({ state: 'attached' });
  });
});
