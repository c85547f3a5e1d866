import type { Locator, Page } from 'playwright-core';
import { beforeEach, describe, expect, it } from 'vitest';
import { interfaceTexts } from '@/localization/interfaceTexts';
import { openPhone, standin } from './support/browser';
import { logIn, shell } from './support/feed';
import { errorsIn, pageOf, settledScreenshot } from './support/wayIn';

beforeEach(() => standin('reset'));

type Language = 'ru' | 'en' | 'de' | 'fr';
const columns = { ru: 1, en: 2, de: 3, fr: 4 } as const;

/** The interface text of the Russian key `ru` in `language`. */
function text(language: Language, ru: string): string {
  if (language === 'ru') return ru;
  // A key listed twice takes the texts of its later row.
  return [...interfaceTexts].reverse().find((row) => row[0] === ru)?.[columns[language]] ?? ru;
}

/** The brand's pink as the browser computes it. */
const pink = 'rgb(255, 4, 114)';

const phones = [
  { language: 'ru', width: 390, height: 844 },
  { language: 'ru', width: 320, height: 640 },
  { language: 'de', width: 390, height: 844 },
  { language: 'de', width: 320, height: 640 },
] as const;

/** Switches the logged-in phone to `language` and the screen to `width` × `height`. */
async function asPhone(page: Page, language: Language, width: number, height: number) {
  await page.setViewportSize({ width, height });
  await page.evaluate(
    (code) => localStorage.setItem('CapacitorStorage.mavel:locale', JSON.stringify(code)),
    language,
  );
  await page.reload();
  await shell(page).waitFor();
}

/** Whether the page's title shows whole: none of it is cut off at the side. */
async function titleFits(title: Locator): Promise<boolean> {
  return title.evaluate((element) => element.scrollWidth <= element.clientWidth);
}

/** Opens `entry` of the side menu; the menu is named in `language`. */
async function openFromMenu(page: Page, entry: string, route: string, language: Language = 'ru') {
  const menu = shell(page).getByRole('dialog', { name: text(language, 'Меню') });
  if (!(await menu.isVisible())) {
    await shell(page)
      .getByRole('button', { name: text(language, 'Меню') })
      .click();
  }
  await menu.getByRole('button', { name: entry }).click();
  const opened = pageOf(page, route);
  await opened.getByRole('heading', { level: 1 }).waitFor();
  return opened;
}

async function back(page: Page, route: string, language: Language = 'ru') {
  await pageOf(page, route)
    .getByRole('button', { name: text(language, 'Назад') })
    .first()
    .click();
  await pageOf(page, route).waitFor({ state: 'detached' });
}

describe('the app on a narrow phone', () => {
  it.each(phones)(
    'shows whole titles and the post editor above the centre button ($language, $width px)',
    async ({ language, width, height }) => {
      const { page, console } = await openPhone({ locale: 'ru-RU' });
      await logIn(page);
      await asPhone(page, language, width, height);
      const name = `narrow-${language}-${width}`;

      await shell(page).locator('[data-slot="2"]').click();
      const send = shell(page).getByRole('button', { name: text(language, 'Отправить'), exact: true });
      await send.waitFor();
      // At full phone height the whole button shows at once; a short phone scrolls to it.
      if (height < 800) await send.scrollIntoViewIfNeeded();
      await settledScreenshot(page, `${name}-post-editor`);
      const sendBox = (await send.boundingBox())!;
      const centreBox = (await shell(page).locator('[data-slot="centre"]').boundingBox())!;
      expect(sendBox.y + sendBox.height).toBeLessThanOrEqual(centreBox.y);
      expect(await titleFits(shell(page).getByRole('heading', { level: 1 }))).toBe(true);

      for (const [entry, route] of [
        ['Ближайшие пользователи', '/NearestUsersScreen'],
        ['Популярные пользователи', '/PopularUsersScreen'],
        ['Предложения и жалобы', '/SuggestionsAndComplaints'],
      ] as const) {
        const opened = await openFromMenu(page, text(language, entry), route, language);
        await settledScreenshot(page, `${name}-${route.slice(1)}`);
        expect(await titleFits(opened.getByRole('heading', { level: 1 })), entry).toBe(true);
        await back(page, route, language);
      }

      const gifts = await openFromMenu(page, text(language, 'Подарки'), '/PresentScreen', language);
      await gifts.getByRole('option').first().click();
      await gifts.getByRole('button', { name: text(language, 'Отправить подарок') }).click();
      const picker = pageOf(page, '/UserScreenPresent');
      await picker.getByRole('heading', { level: 1 }).waitFor();
      await settledScreenshot(page, `${name}-recipient-picker`);
      expect(await titleFits(picker.getByRole('heading', { level: 1 }))).toBe(true);
      await back(page, '/UserScreenPresent', language);
      await back(page, '/PresentScreen', language);

      await shell(page).locator('[data-slot="4"]').click();
      await shell(page)
        .getByRole('tab', { name: text(language, 'Лента') })
        .click();
      const card = shell(page).getByRole('article').first();
      await card.waitFor();
      await card.scrollIntoViewIfNeeded();
      await settledScreenshot(page, `${name}-own-posts`);
      // The owner's buttons lie beside the card's menu button, not on it.
      const [edit, remove, menu] = await Promise.all(
        [
          text(language, 'Редактировать публикацию'),
          text(language, 'Удалить'),
          text(language, 'Меню публикации'),
        ].map(
          async (button) => (await card.getByRole('button', { name: button, exact: true }).boundingBox())!,
        ),
      );
      expect(edit.x + edit.width).toBeLessThanOrEqual(remove.x);
      expect(remove.x + remove.width).toBeLessThanOrEqual(menu.x);
      await shell(page)
        .getByRole('button', { name: text(language, 'Редактировать профиль') })
        .click();
      const editor = pageOf(page, '/EditProfile');
      await editor.getByRole('heading', { level: 1 }).waitFor();
      await settledScreenshot(page, `${name}-edit-profile`);
      expect(await titleFits(editor.getByRole('heading', { level: 1 }))).toBe(true);
      expect(errorsIn(console)).toEqual([]);
    },
  );

  it.each(
    (['ru', 'en', 'de', 'fr'] as const).flatMap((language) =>
      [
        { width: 390, height: 844 },
        { width: 320, height: 640 },
      ].map((size) => ({ language, ...size })),
    ),
  )(
    'shows the profile tabs whole, the cards behind without cut lines and the calendar in pink ($language, $width px)',
    async ({ language, width, height }) => {
      const { page, console } = await openPhone({ locale: 'ru-RU' });
      await logIn(page);
      await asPhone(page, language, width, height);
      const name = `look-${language}-${width}`;

      await shell(page).locator('[data-slot="1"]').click();
      await shell(page).getByTestId('top-card').waitFor();
      await settledScreenshot(page, `${name}-swipe-cards`);

      await shell(page).locator('[data-slot="4"]').click();
      const tabs = shell(page).getByRole('tab');
      await tabs.first().waitFor();
      // The panel under the tabs brings them up from behind the bar at the bottom.
      await shell(page).getByRole('tabpanel').scrollIntoViewIfNeeded();
      await page.mouse.move(width / 2, height / 2);
      await page.mouse.wheel(0, -200);
      await settledScreenshot(page, `${name}-own-profile-tabs`);
      for (const tab of await tabs.all()) {
        // Each tab shows its whole label: none is cut at the screen's edge or within itself.
        const box = (await tab.boundingBox())!;
        expect(box.x).toBeGreaterThanOrEqual(0);
        expect(box.x + box.width).toBeLessThanOrEqual(width + 0.5);
        expect(
          await tab.evaluate((element) => [element.scrollWidth, element.clientWidth]),
          (await tab.textContent()) ?? '',
        ).toSatisfy(([scroll, client]: number[]) => scroll <= client);
      }

      await shell(page)
        .getByRole('button', { name: text(language, 'Редактировать профиль') })
        .click();
      const editor = pageOf(page, '/EditProfile');
      await editor.getByLabel(`${text(language, 'Дата рождения')} *`).click();
      const chosen = page.locator('.MuiPickersDay-root.Mui-selected');
      await chosen.waitFor();
      expect(await chosen.evaluate((element) => getComputedStyle(element).backgroundColor)).toBe(pink);
      await settledScreenshot(page, `${name}-birth-date`);
      expect(errorsIn(console)).toEqual([]);
    },
  );

  it('draws sliders, the points field and the filled button in the brand pink, and the post buttons beside the menu', async () => {
    const { page, console } = await openPhone({ locale: 'ru-RU' });
    await logIn(page, 'olga@mavel.test');
    await page.setViewportSize({ width: 320, height: 640 });
    const trackColour = (slider: Locator) =>
      slider.evaluate(
        (input) =>
          getComputedStyle(input.closest('.MuiSlider-root')!.querySelector('.MuiSlider-track')!)
            .backgroundColor,
      );

    await shell(page).getByRole('button', { name: 'Фильтр' }).click();
    const sheet = page.locator('.MuiDrawer-anchorBottom');
    await sheet.getByRole('slider').first().waitFor();
    await settledScreenshot(page, 'narrow-ru-320-filter-sheet');
    expect(await trackColour(sheet.getByRole('slider').first())).toBe(pink);
    // A tap above the sheet closes it.
    await page.mouse.click(160, 20);
    await sheet.waitFor({ state: 'detached' });

    const nearest = await openFromMenu(page, 'Ближайшие пользователи', '/NearestUsersScreen');
    expect(await trackColour(nearest.getByRole('slider'))).toBe(pink);
    await back(page, '/NearestUsersScreen');

    const office = await openFromMenu(page, 'Рекламный кабинет', '/ReklamaScreen');
    await office.getByRole('button', { name: 'Пополнить' }).click();
    const dialog = page.getByRole('dialog').filter({ hasText: 'Введите количество баллов' });
    const field = dialog.getByRole('textbox', { name: 'Количество баллов' });
    await field.fill('1500');
    const frame = dialog.locator('.MuiOutlinedInput-notchedOutline');
    expect(
      await frame.evaluate((e) => [getComputedStyle(e).borderColor, getComputedStyle(e).borderWidth]),
    ).toEqual([pink, '2px']);
    const buy = dialog.getByRole('button', { name: 'Купить' });
    await settledScreenshot(page, 'narrow-ru-320-top-up');
    const look = await buy.evaluate((button) => {
      const style = getComputedStyle(button);
      return { background: style.backgroundColor, padding: parseFloat(style.paddingLeft) };
    });
    expect(look.background).toBe(pink);
    expect(look.padding).toBeGreaterThanOrEqual(16);
    await dialog.getByRole('button', { name: 'Отмена' }).click();
    await dialog.waitFor({ state: 'detached' });
    await back(page, '/ReklamaScreen');

    await shell(page).locator('[data-slot="4"]').click();
    await shell(page).getByRole('button', { name: 'Редактировать профиль' }).click();
    const editor = pageOf(page, '/EditProfile');
    const partnerAge = editor.getByRole('slider').first();
    await partnerAge.waitFor();
    expect(await trackColour(partnerAge)).toBe(pink);
    expect(errorsIn(console)).toEqual([]);
  });
});
