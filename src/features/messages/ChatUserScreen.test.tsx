import { act, render, screen } from '@testing-library/react';
import { VirtuosoMockContext } from 'react-virtuoso';
import { describe, expect, it, vi } from 'vitest';
import { router } from '@/core/app';
import { Route } from '@/core/Route';
import { RouterView } from '@/core/RouterView';
import { chatUserRoute, type ChatUserArgs } from '@/core/routes';
import { memberDevice } from '@tests/support/memberDevice';
import { startStandin } from '@tests/support/standin';
import './chatPages';

const standin = startStandin();

const anna = 1;
const field = () => screen.queryByLabelText('Введите сообщение...');
const callButton = () => screen.queryByRole('button', { name: 'Видеозвонок' });

/** Anna opens a chat. */
async function openChat(args: ChatUserArgs) {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  await memberDevice(standin(), anna);
  render(
    <VirtuosoMockContext.Provider value={{ viewportHeight: 2000, itemHeight: 80 }}>
      <RouterView />
    </VirtuosoMockContext.Provider>,
  );
  act(() => {
    void router.to(new Route('/Base'), undefined);
    void router.to(chatUserRoute, args);
  });
}

describe('the chat page as it opens', () => {
  it('builds the input and the call buttons once the messages are in place', async () => {
    await openChat({ conversationId: 1, fullName: 'Иванов Дмитрий', recipientId: 2 });
    // The bar and the input keep their places meanwhile.
    expect(field()).toBeNull();
    expect(callButton()).toBeNull();
    await screen.findAllByTestId('message');
    expect(await screen.findByLabelText('Введите сообщение...')).toBeTruthy();
    expect(callButton()).toBeTruthy();
  });

  it('builds them at once for a chat without messages', async () => {
    await openChat({ fullName: 'Петрова Ольга', recipientId: 3 });
    await screen.findByText('Нет сообщений...');
    expect(await screen.findByLabelText('Введите сообщение...')).toBeTruthy();
  });

  it('builds them within a second while the first page is slow to come', async () => {
    standin().failNext('GET', 'api/conversations/1/messages2', { delayMs: 1500 });
    await openChat({ conversationId: 1, fullName: 'Иванов Дмитрий', recipientId: 2 });
    expect(field()).toBeNull();
    expect(await screen.findByLabelText('Введите сообщение...', {}, { timeout: 1400 })).toBeTruthy();
    expect(callButton()).toBeTruthy();
    // The messages are still on their way; the test ends once they are in.
    expect(screen.queryAllByTestId('message')).toEqual([]);
    await screen.findAllByTestId('message', {}, { timeout: 3000 });
  });
});
