import { fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { LocalizationAll } from '@/localization/LocalizationAll';
import { setLanguage, setTranslations } from '@/localization/tr';
import { UserCard } from './UserCard';

const card = (props: Partial<Parameters<typeof UserCard>[0]> = {}) => {
  const onTap = vi.fn();
  render(
    <UserCard
      name="Иванов Дмитрий"
      messageText="Привет"
      time="Вчера"
      hasUnread={false}
      photo=""
      onTap={onTap}
      onDelete={() => undefined}
      {...props}
    />,
  );
  return onTap;
};

describe('UserCard', () => {
  beforeEach(() => {
    setTranslations(new LocalizationAll().keys);
    setLanguage('en');
  });

  it.each([
    ['Звонок', 'Call'],
    ['Привет', 'Привет'],
  ])('shows the latest message %s as %s, beside the name and time', (text, shown) => {
    card({ messageText: text });
    expect(screen.getByText(shown)).toBeTruthy();
    expect(screen.getByText('Иванов Дмитрий')).toBeTruthy();
    expect(screen.getByText('Вчера')).toBeTruthy();
  });

  it.each([
    [true, 1],
    [false, 0],
  ])('with unread messages %s shows %i blinking dot', (hasUnread, dots) => {
    card({ hasUnread });
    expect(screen.queryAllByTestId('unread-dot')).toHaveLength(dots);
  });

  it('opens the chat on a tap, and keeps its delete action out of reach until dragged aside', () => {
    const onTap = card();
    fireEvent.click(screen.getByText('Иванов Дмитрий'));
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(screen.queryByRole('button', { name: 'Delete' })).toBeNull();
  });
});
