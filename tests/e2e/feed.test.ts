import type { Page } from 'playwright-core';
import { beforeEach, describe, expect, it } from 'vitest';
import { openPhone, standin } from './support/browser';
import { cardOf, detailPage, feedPage, logIn, openFromMenu, requests } from './support/feed';
import { errorsIn, settledScreenshot } from './support/wayIn';
import { expectNoAxeViolations } from './support/axe';

beforeEach(() => standin('reset'));

/**
 * Finds post 240 on the screen; the planned paths and the recorded requests below use that id.
 */
const featuredPost = 'Выходные на Ладоге: палатка, костёр и тишина.';
const snack = (page: Page, title: string) => page.getByRole('alert').filter({ hasText: title });
/** The browser's own console lines about the refusals a test planned are expected. */
const serverErrorsAside = (lines: string[]) =>
  errorsIn(lines).filter((line) => !line.includes('Failed to load resource'));

async function openFeed(page: Page) {
  await logIn(page);
  await openFromMenu(page, 'Лента');
  await cardOf(page, featuredPost).waitFor();
}

describe('the feed', () => {
  it('loads page after page while scrolling, down to its oldest post', async () => {
    const { page, console } = await openPhone();
    await openFeed(page);
    await settledScreenshot(page, 'feed-ru');
    await expectNoAxeViolations(page, 'the feed');
    // The list is virtualised and keeps just the posts near the viewport in the DOM, so the test
    // follows the requests and the last article instead of counting 240 posts.
    const scroller = feedPage(page).getByTestId('virtuoso-scroller');
    // 240 posts, 20 a page; Anna's post of 2025 is the oldest.
    for (let round = 0; round < 40; round++) {
      // scrollHeight grows as posts arrive, so one jump to the bottom is not enough. 240 posts at
      // 20 a page make 12 requests; the loop stops there or after 40 rounds, and the poll below
      // then shows which pages were asked for.
      await scroller.evaluate((element) => element.scrollTo(0, element.scrollHeight));
      if ((await requests('api/posts')).length === 12) break;
      await page.waitForTimeout(150);
    }
    // The exact list proves the order and that no page was asked for twice.
    await expect
      .poll(async () => (await requests('api/posts')).map((request) => request.query.page))
      .toEqual(['1', '2', '3', '4', '5', '6', '7', '8', '9', '10', '11', '12']);
    await scroller.evaluate((element) => element.scrollTo(0, element.scrollHeight));
    await page.waitForTimeout(500);
    // The last page may lengthen the list after the first jump, so a second one follows half a
    // second later to reach the real end.
    await scroller.evaluate((element) => element.scrollTo(0, element.scrollHeight));
    await feedPage(page).getByRole('article').last().waitFor();
    expect(await feedPage(page).getByRole('article').last().textContent()).toMatch(
      /^Анна Смирнова.*Вечер в Большом театре\./,
    );
    // The end is known: nothing more is asked for.
    expect(await requests('api/posts')).toHaveLength(12);
    expect(errorsIn(console)).toEqual([]);
  });

  it.each([
    ['a server error', 500, 'Ошибка, попробуйте позже'],
    ['too many requests', 429, 'Слишком много запросов. Попробуйте чуть позже.'],
  ])(
    'says that its first page failed after %s, asks no more by itself, and loads it on retry',
    async (_, status, text) => {
      const { page } = await openPhone();
      await logIn(page);
      // Planned after the login and before the feed is opened, so that the first request for posts
      // meets it. openFeed is no use here, as it waits for a card that would not come.
      await standin('fail', { method: 'GET', path: 'api/posts', status, body: '{}' });
      await openFromMenu(page, 'Лента');
      await feedPage(page).getByRole('alert').filter({ hasText: text }).waitFor();
      // Leaves time for an automatic second request to show up; without the pause the zero below
      // would prove little.
      await page.waitForTimeout(1_500);
      // The refused request is the stand-in's answer and is not recorded: nothing else was asked.
      expect(await requests('api/posts')).toHaveLength(0);
      await settledScreenshot(page, `feed-failed-${status}`);
      await feedPage(page).getByRole('button', { name: 'Повторить' }).click();
      await cardOf(page, featuredPost).waitFor();
      expect(await requests('api/posts')).toHaveLength(1);
    },
  );

  it('likes and unlikes a post with the counts the server answers', async () => {
    const { page, console } = await openPhone();
    await openFeed(page);
    const card = cardOf(page, featuredPost);
    const like = card.getByRole('button', { name: 'Нравится' });
    expect(await card.getByTestId('likes-count').textContent()).toBe('2');

    await like.click();
    await expect.poll(() => like.getAttribute('aria-pressed')).toBe('true');
    // Read without polling: once the button is pressed, the count must have changed with it, from
    // 2 to 3.
    expect(await card.getByTestId('likes-count').textContent()).toBe('3');

    // Others liked it meanwhile: the card shows the server's count, not its own guess.
    await standin('fail', {
      method: 'POST',
      path: 'api/posts/240/like',
      body: JSON.stringify({ success: true, post: { is_liked: false, likes_count: 7, dislikes_count: 0 } }),
    });
    // Taking the like back locally would give 3 - 1 = 2, so a 7 has to come from the planned
    // answer.
    await like.click();
    await expect.poll(() => card.getByTestId('likes-count').textContent()).toBe('7');
    expect(await like.getAttribute('aria-pressed')).toBe('false');

    // A refused like changes nothing.
    await standin('fail', { method: 'POST', path: 'api/posts/240/like', status: 500 });
    await like.click();
    // The refusal changes nothing on the card, so the test waits for the app's console line.
    // Otherwise the 7 could be read before the answer came, and the check would pass too early.
    await expect.poll(() => console.some((line) => line.includes('Ошибка лайка'))).toBe(true);
    expect(await card.getByTestId('likes-count').textContent()).toBe('7');
    expect(serverErrorsAside(console)).toEqual([]);
  });

  it('shows a new comment under its post, and the feed counts it', async () => {
    const { page, console } = await openPhone();
    await openFeed(page);
    await cardOf(page, featuredPost).getByRole('button', { name: 'Комментарии' }).click();
    const detail = detailPage(page);
    await detail.getByText('Возьми в следующий раз с собой').waitFor();
    const field = detail.getByRole('textbox', { name: 'Введите комментарий...' });
    // Opening a post by its comments button puts the cursor in the field. Focus may arrive later
    // than the text, hence the poll.
    await expect.poll(() => field.evaluate((element) => element === document.activeElement)).toBe(true);
    await settledScreenshot(page, 'post-detail-ru');
    await expectNoAxeViolations(page, 'a post');

    await field.fill('Красота!');
    await detail.getByRole('button', { name: 'Отправить' }).click();
    await detail.getByTestId('comment').filter({ hasText: 'Красота!' }).waitFor();
    expect(await detail.getByTestId('comment').last().textContent()).toContain('Анна Смирнова');
    expect(await field.inputValue()).toBe('');
    await settledScreenshot(page, 'post-detail-commented');

    await detail.getByRole('button', { name: 'Назад' }).click();
    await expect.poll(() => cardOf(page, featuredPost).getByTestId('comments-count').textContent()).toBe('3');
    expect(errorsIn(console)).toEqual([]);
  });

  it('keeps each detail page on its own post, with its own draft, after opening another from the author’s profile', async () => {
    const { page, console } = await openPhone();
    await openFeed(page);
    await cardOf(page, featuredPost).getByText(featuredPost).click();
    // Two detail pages with the same route are open later on, and aria-hidden tells which one is
    // in front. The locator is resolved anew at each use, so shownDetail and field mean the first
    // post, then the second, then the first again.
    const shownDetail = page.locator('[data-route="/PostDetailNewScreen"][aria-hidden="false"]');
    await shownDetail.getByText('Возьми в следующий раз с собой').waitFor();
    const field = shownDetail.getByRole('textbox', { name: 'Введите комментарий...' });
    await field.fill('Черновик');

    await shownDetail.getByRole('button', { name: /^Дарья/ }).click();
    const profile = page.locator('[data-route="/UserProfileScreen"]');
    await profile.getByRole('tab', { name: 'Лента' }).click();
    // Leaves out the featured post, so that the second detail page is certain to hold a different
    // one.
    const otherPost = profile.getByRole('article').filter({ hasNotText: featuredPost }).first();
    await otherPost.click();
    await shownDetail.getByText('Комментарии:').waitFor();
    expect(await shownDetail.getByText(featuredPost).count()).toBe(0);
    // The draft of the first page is not offered under the second post.
    expect(await field.inputValue()).toBe('');
    await settledScreenshot(page, 'post-detail-second');

    await shownDetail.getByRole('button', { name: 'Назад' }).click();
    await profile.getByRole('tab', { name: 'Лента' }).waitFor();
    // The way back runs from the second post to the profile and then to the first post. The
    // aria-hidden condition holds the click back until the profile is in front.
    await page
      .locator('[data-route="/UserProfileScreen"][aria-hidden="false"]')
      .getByRole('button', { name: 'Назад' })
      .click();
    await shownDetail.getByText(featuredPost).waitFor();
    await shownDetail.getByText('Возьми в следующий раз с собой').waitFor();
    expect(await field.inputValue()).toBe('Черновик');

    // Its heart and its comments are the first post's, on the server and on the screen.
    const like = shownDetail.getByRole('button', { name: 'Нравится' });
    await like.click();
    await expect.poll(() => like.getAttribute('aria-pressed')).toBe('true');
    expect(await shownDetail.getByTestId('detail-likes-count').textContent()).toBe('3');
    // Sends the restored draft without typing it again, which shows that the text belongs to this
    // page and goes to its post.
    await shownDetail.getByRole('button', { name: 'Отправить' }).click();
    await shownDetail.getByTestId('comment').filter({ hasText: 'Черновик' }).waitFor();
    // The filter keeps just the writes to posts. Two entries, both for 240, mean that nothing went
    // to the second post.
    const postWrites = (await requests()).filter(
      (r) => r.method === 'POST' && r.path.startsWith('api/posts/'),
    );
    expect(postWrites.map((r) => r.path)).toEqual(['api/posts/240/like', 'api/posts/240/comments']);
    expect(errorsIn(console)).toEqual([]);
  });

  it('reports another member’s post, keeping the text when the server refuses and sending it again', async () => {
    const { page, console } = await openPhone();
    await openFeed(page);
    await cardOf(page, featuredPost).getByRole('button', { name: 'Меню публикации' }).click();
    await page.getByRole('menuitem', { name: 'Пожаловаться' }).click();
    const dialog = page.getByRole('dialog').filter({ hasText: 'Пожаловаться на пост' });
    // The complaint reaches the server with the post's id added to the typed text: Спам becomes
    // Спам с id=240.
    await dialog.getByRole('textbox', { name: 'Опишите проблему...' }).fill('Спам');
    await settledScreenshot(page, 'post-report');

    await standin('fail', { method: 'POST', path: 'api/addComplate', status: 500 });
    await dialog.getByRole('button', { name: 'Отправить' }).click();
    await snack(page, 'Ошибка отправки жалобы попробуйте еще раз').waitFor();
    expect(await dialog.getByRole('textbox').inputValue()).toBe('Спам');

    await dialog.getByRole('button', { name: 'Отправить' }).click();
    await snack(page, 'Жалоба отправлена на пост').waitFor();
    await dialog.waitFor({ state: 'detached' });
    // The refused one never reached a handler.
    expect((await requests('api/addComplate')).map((request) => request.body)).toEqual([
      { title: 'Жалоба на пост', message: 'Спам с id=240' },
    ]);
    expect(serverErrorsAside(console)).toEqual([]);
  });
});

describe('suggestions and complaints', () => {
  it('keeps the message when the server refuses it, and closes once it was sent', async () => {
    const { page, console } = await openPhone();
    await logIn(page);
    await openFromMenu(page, 'Предложения и жалобы');
    const complaints = page.locator('[data-route="/SuggestionsAndComplaints"]');
    const field = complaints.getByRole('textbox', { name: 'Введите ваш текст здесь...' });
    // The spaces at both ends test two things: a refusal leaves them in the field untouched, while
    // the message that is sent has them trimmed.
    await field.fill('  Добавьте тёмную тему  ');
    await settledScreenshot(page, 'complaints-ru');

    await standin('fail', { method: 'POST', path: 'api/addComplate', status: 503 });
    await complaints.getByRole('button', { name: 'Отправить' }).click();
    await snack(page, 'Ошибка отправки').waitFor();
    expect(await field.inputValue()).toBe('  Добавьте тёмную тему  ');

    await complaints.getByRole('button', { name: 'Отправить' }).click();
    await snack(page, 'Сообщение отправлено.').waitFor();
    await complaints.waitFor({ state: 'detached' });
    expect((await requests('api/addComplate')).map((request) => request.body)).toEqual([
      { title: 'Предложение или жалоба', message: 'Добавьте тёмную тему' },
    ]);
    expect(serverErrorsAside(console)).toEqual([]);
  });
});
