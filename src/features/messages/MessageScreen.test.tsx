import { act, render, screen } from '@testing-library/react';
import { VirtuosoMockContext } from 'react-virtuoso';
import { describe, expect, it, vi } from 'vitest';
import { registry } from '@/core/app';
import { memberDevice } from '@tests/support/memberDevice';
import { startStandin } from '@tests/support/standin';
import { MessageController } from './MessageController';
import { MessageScreen } from './MessageScreen';

const standin = startStandin();

const anna = 1;

/** Anna's conversations tab, with its first list in. */
async function conversations() {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  await memberDevice(standin(), anna);
  const controller = registry.put(new MessageController());
  render(
    <VirtuosoMockContext.Provider value={{ viewportHeight: 2000, itemHeight: 92 }}>
      <MessageScreen controller={controller} />
    </VirtuosoMockContext.Provider>,
  );
  await act(() => controller.loadConversations());
  await screen.findByText('Иванов Дмитрий');
  return controller;
}

describe('the conversations tab', () => {
  it('shows placeholders while its first list loads', async () => {
    await memberDevice(standin(), anna);
    const controller = registry.put(new MessageController());
    standin().failNext('GET', 'api/conversations', { delayMs: 500 });
    render(<MessageScreen controller={controller} />);
    act(() => void controller.loadConversations());
    expect(screen.getByTestId('conversations-loading')).toBeTruthy();
  });

  it('keeps its rows while the list is read again', async () => {
    const controller = await conversations();
    standin().failNext('GET', 'api/conversations', { delayMs: 500 });
    let reload: Promise<void> = Promise.resolve();
    act(() => void (reload = controller.loadConversations()));
    expect(controller.isLoading).toBe(true);
    expect(screen.queryByTestId('conversations-loading')).toBeNull();
    expect(screen.getByText('Иванов Дмитрий')).toBeTruthy();
    await act(() => reload);
    expect(screen.getByText('Иванов Дмитрий')).toBeTruthy();
  });
});
