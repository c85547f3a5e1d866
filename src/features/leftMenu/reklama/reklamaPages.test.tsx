import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { OverlayHost } from '@/common/widgets/OverlayHost';
import { router } from '@/core/app';
import { RouterView } from '@/core/RouterView';
import { memberDevice } from '@tests/support/memberDevice';
import { startStandin } from '@tests/support/standin';
import './reklamaPages';
import { reklamaRoute } from '@/core/routes';

const standin = startStandin();
const balanceLoads = () => standin().requests.filter((r) => r.path === 'api/getUserBols').length;

async function openOffice(memberId: number) {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  await memberDevice(standin(), memberId);
  render(
    <>
      <RouterView />
      <OverlayHost />
    </>,
  );
  act(() => void router.offAll(reklamaRoute, undefined));
  await screen.findByText(/баллов$/);
}

describe('the ads office page', () => {
  it('shows only the balance and the empty text for a member without ads', async () => {
    await openOffice(1);
    expect(screen.getByTestId('balance').textContent).toBe('120 баллов');
    screen.getByText('У вас нет рекламы');
    expect(screen.queryAllByRole('article')).toEqual([]);
  });

  it('reads the balance once per opening and on refresh, with the progress circle meanwhile', async () => {
    await openOffice(3);
    await screen.findAllByRole('article');
    expect(balanceLoads()).toBe(1);
    standin().failNext('POST', 'api/getUserBols', { delayMs: 100 });
    fireEvent.click(screen.getByRole('button', { name: 'Обновить' }));
    within(screen.getByTestId('balance')).getByRole('progressbar');
    await waitFor(() => expect(screen.getByTestId('balance').textContent).toBe('150 баллов'));
    expect(balanceLoads()).toBe(2);
  });

  it('keeps the top-up dialog open on an empty field or 0, and orders nothing', async () => {
    await openOffice(3);
    fireEvent.click(screen.getByRole('button', { name: 'Пополнить' }));
    const dialog = await screen.findByRole('dialog');
    const field = within(dialog).getByRole('textbox', { name: 'Количество баллов' });
    within(dialog).getByText('Сумма: €0.00');
    for (const typed of ['', '000']) {
      fireEvent.change(field, { target: { value: typed } });
      fireEvent.click(within(dialog).getByRole('button', { name: 'Купить' }));
    }
    expect(screen.getByRole('dialog')).toBe(dialog);
    expect(standin().requests.filter((r) => r.path === 'api/paypal/order')).toEqual([]);
  });

  it('takes the points key by key: digits only, ten at most, the caret kept where a letter is refused', async () => {
    const user = userEvent.setup();
    await openOffice(3);
    await user.click(screen.getByRole('button', { name: 'Пополнить' }));
    const dialog = await screen.findByRole('dialog');
    const field = within(dialog).getByRole<HTMLInputElement>('textbox', { name: 'Количество баллов' });
    await user.type(field, '12a');
    expect(field.value).toBe('12');
    await user.type(field, '34{ArrowLeft}{ArrowLeft}x');
    expect([field.value, field.selectionStart]).toEqual(['1234', 2]);
    await user.clear(field);
    await user.type(field, '12345678901');
    expect(field.value).toBe('1234567890');
    within(dialog).getByText('Сумма: €1234567.89');
  });
});
