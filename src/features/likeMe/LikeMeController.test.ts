import { describe, expect, it, vi } from 'vitest';
import { registry } from '@/core/app';
import { memberDevice } from '@tests/support/memberDevice';
import { startStandin } from '@tests/support/standin';
import { LikeMeController } from './LikeMeController';

const standin = startStandin();

const pagesAsked = () =>
  standin()
    .requests.filter((request) => request.path === 'api/getLikeMe')
    .map((request) => (request.query as Record<string, string>).page);
const likesSent = () =>
  standin()
    .requests.filter((request) => request.path === 'api/like-user')
    .map((request) => request.body);

/** Anna (who looks for men) opens the swipe tab: the controller starts and the tab resets the deck. */
async function swiping() {
  await memberDevice(standin(), 1);
  const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
  const controller = registry.put(new LikeMeController());
  await controller.resetAndLoadCards();
  await vi.waitFor(() => expect(controller.isLoading).toBe(false));
  return { controller, log };
}

const failNextPage = (body: object) =>
  standin().failNext('GET', 'api/getLikeMe', { body: JSON.stringify({ success: true, ...body }) });

const settle = () => new Promise((resolve) => setTimeout(resolve, 100));

describe('LikeMeController, loading the deck', () => {
  it('loads the first page once when the tab first opens, and names the next page', async () => {
    const { controller } = await swiping();
    expect(pagesAsked()).toEqual(['1']);
    expect(controller.cards).toHaveLength(15);
    expect(controller.cards.every((card) => card.gender === 'Мужской')).toBe(true);
    expect(controller.nextPage).toBe(2);
  });

  it.each([
    ['a reply without next_page moves on by one', { data: [] }, 4],
    ['a reply with next_page jumps to it', { data: [], next_page: 9 }, 9],
    ['a next_page that is not whole keeps the page', { data: [], next_page: '5' }, 3],
  ])('%s', async (_, reply, next) => {
    const { controller } = await swiping();
    controller.nextPage = 3;
    failNextPage(reply);
    controller.loadCardsNext();
    await settle();
    expect(controller.nextPage).toBe(next);
    expect(controller.cards).toHaveLength(15);
  });

  it('appends a further page and replaces the deck with a first page, starting it anew', async () => {
    const { controller } = await swiping();
    const first = controller.cards.map((card) => card.id);
    controller.loadCardsNext();
    await settle();
    expect(controller.cards).toHaveLength(30);
    expect(controller.cards.slice(0, 15).map((card) => card.id)).toEqual(first);
    const generation = controller.deckGeneration;

    await controller.resetAndLoadCards();
    expect(controller.cards.map((card) => card.id)).toEqual(first);
    expect(controller.deckGeneration).toBe(generation + 1);
    expect(controller.nextPage).toBe(2);
  });

  it('keeps the deck and the page after a refusal, and empties it for an empty first page', async () => {
    const { controller, log } = await swiping();
    standin().failNext('GET', 'api/getLikeMe', {
      body: JSON.stringify({ success: false, error: 'Нет доступа' }),
    });
    await controller.resetAndLoadCards();
    expect([controller.cards.length, controller.nextPage, controller.isLoading]).toEqual([15, 1, false]);
    expect(log).toHaveBeenCalledWith('Ошибка: Error: Ошибка загрузки карточек: Нет доступа');

    failNextPage({ data: [] });
    await controller.resetAndLoadCards();
    expect(controller.cards).toEqual([]);
  });

  it('lets a further page asked for before a reset change nothing', async () => {
    const { controller } = await swiping();
    standin().failNext('GET', 'api/getLikeMe', { delayMs: 300 });
    controller.loadCardsNext();
    await settle();
    await controller.resetAndLoadCards();
    const deck = controller.cards.map((card) => card.id);
    await new Promise((resolve) => setTimeout(resolve, 400));

    expect(pagesAsked().sort()).toEqual(['1', '1', '2']);
    expect(controller.cards.map((card) => card.id)).toEqual(deck);
    expect(controller.nextPage).toBe(2);
  });
});

describe('LikeMeController, swipes', () => {
  it.each([
    [1, false],
    [6, false],
    [7, true],
    [0, false],
    [14, true],
  ])('after the swipe of the card at position %s asks for the next page: %s', async (position, asks) => {
    const { controller } = await swiping();
    await controller.onSwiped(position, 'left');
    await settle();
    expect(pagesAsked()).toEqual(asks ? ['1', '2'] : ['1']);
  });

  it('sends one like with the member id as a number for a right swipe, and nothing for a left one', async () => {
    const { controller } = await swiping();
    await controller.onSwiped(0, 'left');
    await controller.onSwiped(1, 'right');
    expect(likesSent()).toEqual([{ liked_id: controller.cards[1].id }]);
    // A position past a deck that was replaced meanwhile sends nothing.
    await controller.onSwiped(40, 'right');
    expect(likesSent()).toHaveLength(1);
  });

  it('accepts the swipe when the like fails', async () => {
    const { controller, log } = await swiping();
    standin().failNext('POST', 'api/like-user', { status: 500 });
    await controller.onSwiped(2, 'right');
    expect(log).toHaveBeenCalledWith('Ошибка: Error: Failed to load data: 500');
  });
});
