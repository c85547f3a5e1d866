import { beforeEach, describe, expect, it, vi } from 'vitest';
import { registry, router } from '@/core/app';
import { Route } from '@/core/Route';
import { SnackBarQueue } from '@/utils/SnackBarQueue';
import { benchConversations, benchMemberId } from '@standin/chatSeed.ts';
import { memberDevice } from '@tests/support/memberDevice';
import { startStandin } from '@tests/support/standin';
import { ChatController, sharedChat } from './ChatController';
import { MessageController } from './MessageController';

const standin = startStandin();
const anna = 1;

const snackTitle = () => registry.find(SnackBarQueue).shown?.title ?? null;
const names = (controller: MessageController) =>
  controller.conversations.map((c) => c.getCurrentUser()?.name ?? '?');

async function conversationsOf(memberId = anna) {
  await memberDevice(standin(), memberId);
  return registry.put(new MessageController());
}

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

describe('MessageController', () => {
  it('loads the unread count when registered, and leaves the chat controller to the first chat', async () => {
    const controller = await conversationsOf();
    expect(registry.findOrNull(ChatController)).toBeUndefined();
    expect(controller.isLoading).toBe(true);
    await vi.waitFor(() => expect(controller.unreadCount).toBe(2));
  });

  it('lists the conversations newest first with the other member, latest message and unread mark', async () => {
    const controller = await conversationsOf();
    await controller.loadConversations();
    expect(names(controller)).toEqual(['Дмитрий', 'Михаил', 'Елена', 'Сергей']);
    expect(controller.conversations.map((c) => c.hasUnreadMessages)).toEqual([true, false, false, false]);
    expect(controller.conversations[1].lastMessage?.type).toBe('propAudio');
    expect(controller.isLoading).toBe(false);
  });

  it('lists 300 conversations for the benchmark member', async () => {
    const controller = await conversationsOf(benchMemberId);
    await controller.loadConversations();
    expect(controller.conversations).toHaveLength(benchConversations);
  });

  it.each([
    [
      'status "error"',
      { body: JSON.stringify({ status: 'error', error: 'нет доступа' }) },
      'Ошибка: Ошибка загрузки: нет доступа',
    ],
    [
      'conversations that are not a list',
      { body: JSON.stringify({ status: 'success', conversations: {} }) },
      'Ошибка: Не удалось загрузить диалоги',
    ],
    ['a refused request', { status: 500 }, 'Ошибка: Failed to load data: 500'],
  ])('keeps its rows when a reload gets %s', async (_name, failure, line) => {
    const controller = await conversationsOf();
    await controller.loadConversations();
    const rows = controller.conversations;
    standin().failNext('GET', 'api/conversations', failure);
    await controller.loadConversations();
    expect(controller.conversations).toBe(rows);
    expect(console.log).toHaveBeenCalledWith(line);
    expect(controller.isLoading).toBe(false);
  });

  it('applies only the newest of overlapping reloads', async () => {
    const controller = await conversationsOf();
    standin().failNext('GET', 'api/conversations', { delayMs: 200 });
    const older = controller.loadConversations();
    standin().state.chats.conversations.delete(standin().state.chats.between(anna, 2)!.id);
    await controller.loadConversations();
    expect(controller.isLoading).toBe(false);
    // The older request was answered from the seed too late: the newer list (without Dmitry) stays.
    standin().state.chats.addConversation(anna, 3);
    await older;
    expect(names(controller)).toEqual(['Михаил', 'Елена', 'Сергей']);
    expect(controller.isLoading).toBe(false);
  });

  it('keeps the unread count when it fails to load', async () => {
    const controller = await conversationsOf();
    await vi.waitFor(() => expect(controller.unreadCount).toBe(2));
    standin().failNext('GET', 'api/countSMS', { body: JSON.stringify({ status: 'error' }) });
    await controller.loadCountSMS();
    standin().failNext('GET', 'api/countSMS', { networkError: true });
    await controller.loadCountSMS();
    expect(controller.unreadCount).toBe(2);
  });

  it('finds one conversation by id, and gives nothing on any failure', async () => {
    const controller = await conversationsOf();
    const id = standin().state.chats.between(anna, 2)!.id;
    expect((await controller.getConversationById(id))?.getCurrentUser()?.name).toBe('Дмитрий');
    expect(await controller.getConversationById(9999)).toBeNull();
    standin().failNext('GET', `api/conversations/${id}`, {
      body: JSON.stringify({ status: 'success', conversation: { id } }),
    });
    expect(await controller.getConversationById(id)).toBeNull();
  });
});

describe('MessageController.deleteConversations', () => {
  it('deletes the swiped conversation by its id after rows moved, and says so once the server confirms', async () => {
    const controller = await conversationsOf();
    await controller.loadConversations();
    const swiped = controller.conversations[1];
    standin().failNext('DELETE', `api/conversations/${swiped.id}`, { delayMs: 100 });
    const deleting = controller.deleteConversations(swiped.id);
    // A realtime message moves another row to the top meanwhile.
    const moved = controller.conversations[3];
    controller.conversations = [moved, ...controller.conversations.filter((c) => c !== moved)];
    expect([controller.isLoading, snackTitle()]).toEqual([true, null]);
    expect(await deleting).toBe(true);
    expect(names(controller)).toEqual(['Сергей', 'Дмитрий', 'Елена']);
    expect(snackTitle()).toBe('Диалог удален');
    expect(standin().state.chats.conversations.has(swiped.id)).toBe(false);
  });

  it.each([
    ['refuses', { body: JSON.stringify({ status: 'error', error: 'нельзя' }) }],
    ['cannot be reached', { networkError: true }],
  ])('keeps the row and tells the member when the server %s', async (_name, failure) => {
    const controller = await conversationsOf();
    await controller.loadConversations();
    const rows = controller.conversations;
    standin().failNext('DELETE', `api/conversations/${rows[0].id}`, failure);
    expect(await controller.deleteConversations(rows[0].id)).toBe(false);
    expect(controller.conversations).toEqual(rows);
    expect([snackTitle(), controller.isLoading]).toEqual(['Ошибка, попробуйте позже', false]);
  });
});

describe('MessageController.openChat', () => {
  it('clears the chat, opens it as "/chatUser" with the row\'s member, and clears the mark on the way back', async () => {
    const controller = await conversationsOf();
    await controller.loadConversations();
    const row = controller.conversations[0];
    const chat = sharedChat();
    void router.to(new Route('/NavigationMenu'), undefined);
    chat.openChat(99, 99);
    await controller.openChat(row, 'Иванов Дмитрий');
    expect([chat.recipientId, chat.conversationId]).toEqual([null, null]);
    expect(router.currentRoute).toBe('/chatUser');
    expect(router.top?.args).toEqual({
      conversationId: row.id,
      fullName: 'Иванов Дмитрий',
      recipientId: 2,
      avatar: 'storage/users/2/1.png',
    });
    router.back();
    await vi.waitFor(() => expect(row.hasUnreadMessages).toBe(false));
  });

  it('registers the one chat controller as it opens the first chat', async () => {
    const controller = await conversationsOf();
    await controller.loadConversations();
    void router.to(new Route('/NavigationMenu'), undefined);
    await controller.openChat(controller.conversations[0], 'Иванов Дмитрий');
    expect(router.currentRoute).toBe('/chatUser');
    expect(registry.findOrNull(ChatController)).toBeInstanceOf(ChatController);
  });
});

describe('MessageController.markRead', () => {
  it('clears the unread mark of the row the member comes back to, and reloads the count', async () => {
    const controller = await conversationsOf();
    await controller.loadConversations();
    const row = controller.conversations[0];
    await sharedChat().loadMessages(row.id);
    controller.markRead(row.id);
    expect(row.hasUnreadMessages).toBe(false);
    await vi.waitFor(() => expect(controller.unreadCount).toBe(0));
  });
});
