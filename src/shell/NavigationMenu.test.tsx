/*
 * Renders the shell with real controllers and a fake keyboard, then checks what the bar and the
 * body show. Input goes in two ways: clicks on elements found by `data-slot`, and direct changes
 * to the observable state, wrapped in `act` so that React has drawn again before the next
 * expectation. The selected tab is read from `data-tab`, which follows the controller, so the
 * tests need no real tab pages.
 */
import { act, fireEvent, render } from '@testing-library/react';
import { runInAction } from 'mobx';
import { describe, expect, it } from 'vitest';
import { FakeKeyboard } from '@tests/support/fakePlatform';
import { registry } from '@/core/app';
import { MessageController } from '@/features/messages/MessageController';
import { NavigationController } from '@/core/NavigationController';
import { NavigationMenu } from './NavigationMenu';
import { ShellTabs } from './ShellTabs';

/**
 * Gives fresh controllers for each test, plus lookups that query the container when called. They
 * are functions because a drawn element may be replaced or removed by a later update.
 */
function renderShell() {
  const controller = new NavigationController();
  const tabs = registry.put(new ShellTabs(controller));
  const messages = new MessageController();
  const keyboard = new FakeKeyboard();
  const { container } = render(
    <NavigationMenu controller={controller} tabs={tabs} messages={messages} keyboard={keyboard} />,
  );
  const shownTab = () => container.querySelector('main')!.getAttribute('data-tab');
  const slot = (name: string) => container.querySelector<HTMLElement>(`[data-slot="${name}"]`);
  const badge = () => container.querySelector('[data-testid="unread-badge"]');
  return { controller, messages, keyboard, shownTab, slot, badge };
}

describe('NavigationMenu', () => {
  it.each(['0', '1', '2', '3', '4'])('shows tab %s when its slot of the bar is pressed', (index) => {
    const { controller, shownTab, slot } = renderShell();
    // Starts on a neighbouring tab so that the click has something to change; the modulo wraps the
    // last one, so index 4 starts from (4 + 1) % 5 = 0.
    act(() => controller.selectTab((Number(index) + 1) % 5));
    fireEvent.click(slot(index)!);
    expect(shownTab()).toBe(index);
    expect(slot(index)!.getAttribute('aria-selected')).toBe('true');
  });

  it('selects the new-post tab with the centre button and follows a tab set from elsewhere', () => {
    const { controller, shownTab, slot } = renderShell();
    fireEvent.click(slot('centre')!);
    expect(shownTab()).toBe('2');
    // Goes through the controller instead of a click, the way another screen switches tabs.
    act(() => controller.selectTab(4));
    expect(shownTab()).toBe('4');
  });

  it('shows the unread count on the conversations icon only while it is not 0', () => {
    const { messages, badge, slot } = renderShell();
    expect(badge()).toBeNull();
    // `runInAction` makes the write a MobX action, and `act` lets the observing components draw
    // before the badge is read.
    act(() => runInAction(() => (messages.unreadCount = 3)));
    expect(badge()!.textContent).toBe('3');
    // The badge must sit inside the conversations slot, not merely somewhere in the container.
    expect(slot('3')!.contains(badge())).toBe(true);
    // A three-digit count is shown in full, with no upper limit such as "99+".
    act(() => runInAction(() => (messages.unreadCount = 120)));
    expect(badge()!.textContent).toBe('120');
    act(() => runInAction(() => (messages.unreadCount = 0)));
    expect(badge()).toBeNull();
  });

  it("names the unlabelled tabs by their pages' titles, the conversations tab with its unread count", () => {
    // The expected list follows the bar's order with the centre button last. The button shares its
    // name with slot 2, since both take it from the new-post entry of `tabSlots`.
    const { messages, slot } = renderShell();
    const names = () =>
      ['0', '1', '2', '3', '4', 'centre'].map((name) => slot(name)!.getAttribute('aria-label'));
    expect(names()).toEqual([
      'Поиск',
      'LikeMe',
      'Добавить публикацию',
      'Сообщения',
      'Моя анкета',
      'Добавить публикацию',
    ]);
    act(() => runInAction(() => (messages.unreadCount = 3)));
    expect(names()[3]).toBe('Сообщения 3');
  });

  it('hides the centre button while the keyboard is open and ends the body above it', () => {
    const { keyboard, slot } = renderShell();
    const body = () => document.querySelector('main')!;
    // An inset of 300 replaces the calculated bottom of the body with '300px'; back at 0, the
    // condition for the centre button holds again.
    act(() => keyboard.show(300));
    expect(slot('centre')).toBeNull();
    expect(getComputedStyle(body()).bottom).toBe('300px');
    act(() => keyboard.show(0));
    expect(slot('centre')).not.toBeNull();
  });
});
