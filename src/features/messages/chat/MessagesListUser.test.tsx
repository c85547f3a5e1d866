/*
 * Checks what the message list shows at its old end while the chat is busy or an older page has
 * failed. Both tests start from `shownChat`, which prepares a member's device, loads the first
 * page from the `standin` server and renders the list. They then delay or fail the next request
 * and compare the screen with the controller's state and the requests made.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { VirtuosoMockContext } from 'react-virtuoso';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { registry } from '@/core/app';
import { benchMemberId } from '@standin/chatSeed.ts';
import { memberDevice } from '@tests/support/memberDevice';
import { startStandin } from '@tests/support/standin';
import { ChatController } from '../ChatController';
import { MessagesListUser } from './MessagesListUser';

const standin = startStandin();
const anna = 1;
const dmitry = 2;

// jsdom scrolls nothing; the list scrolls by to keep its rows in place as an older page comes.
beforeAll(() => {
  Element.prototype.scrollBy ??= () => undefined;
});

/**
 * Filters the log anew at each call, so a count taken earlier can be compared with a later one.
 */
const pageRequests = () => standin().requests.filter((r) => r.path.endsWith('/messages2'));

/** The member's chat with `other`, its first page loaded and shown. */
async function shownChat(member = anna, other = dmitry) {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  await memberDevice(standin(), member);
  const chat = registry.put(new ChatController());
  const id = standin().state.chats.between(member, other)!.id;
  chat.openChat(other, id);
  await chat.loadMessages(id);
  // jsdom does no layout, so the list gets its sizes from this context: 2000 / 80 makes room for
  // 25 rows.
  render(
    <VirtuosoMockContext.Provider value={{ viewportHeight: 2000, itemHeight: 80 }}>
      <MessagesListUser chat={chat} />
    </VirtuosoMockContext.Provider>,
  );
  await screen.findAllByTestId('message');
  return { chat, id };
}

describe('the message list', () => {
  it('shows no spinner for older messages while a message is being deleted', async () => {
    const { chat } = await shownChat();
    const gone = chat.messages[0];
    // The delay keeps the deletion under way while the expectations below run.
    standin().failNext('DELETE', `api/messages/${gone.id}`, { delayMs: 200 });
    let deleting: Promise<void> = Promise.resolve();
    act(() => {
      deleting = chat.deleteMessegeMe(gone.id);
    });
    // Shows that the chat really is busy; without it, the missing spinner would prove nothing.
    expect(chat.isLoading).toBe(true);
    expect(screen.queryByRole('progressbar')).toBeNull();
    await act(() => deleting);
  });

  it('says so when an older page failed, and asks for it again at once when the member taps to retry', async () => {
    // Long enough to have older pages: after the first 300 of its 3000 messages, 2700 remain.
    const long = standin()
      .state.chats.conversationsOf(benchMemberId)
      .find((c) => c.messages.length === 3000)!;
    const other = long.userOneId === benchMemberId ? long.userTwoId : long.userOneId;
    const { chat, id } = await shownChat(benchMemberId, other);
    standin().failNext('GET', `api/conversations/${id}/messages2`, { status: 500, delayMs: 200 });
    let older: Promise<unknown> = Promise.resolve();
    // The callback returns nothing, so `act` does not wait for the load and the spinner can be
    // seen before the delayed failure arrives.
    act(() => {
      older = chat.loadMessages(id, { loadMore: true });
    });
    expect(screen.getByRole('progressbar')).toBeTruthy();
    await act(() => older);
    expect(screen.getByRole('alert')).toBeTruthy();
    // Asked again of its own accord within the pause after the failure, it waits.
    const asked = pageRequests().length;
    await act(() => chat.loadMessages(id, { loadMore: true }));
    expect(pageRequests()).toHaveLength(asked);

    fireEvent.click(screen.getByRole('button', { name: 'Повторить' }));
    // The 300 messages of the first page and 300 of the second. The query below shows that the
    // retry asked for page 2 again and the failure skipped no page.
    await vi.waitFor(() => expect(chat.messages).toHaveLength(600));
    expect(pageRequests().at(-1)?.query).toEqual({ page: '2', per_page: '300' });
    expect(screen.queryByRole('alert')).toBeNull();
  });
});
