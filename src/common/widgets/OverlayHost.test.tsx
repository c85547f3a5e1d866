import { Button } from '@mui/material';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { registry, router } from '@/core/app';
import { DialogService } from '@/core/DialogService';
import { TFullScreenLoader } from '@/common/widgets/TFullScreenLoader';
import { TLoaders } from '@/utils/TLoaders';
import { OverlayHost } from './OverlayHost';

describe('OverlayHost snack bars', () => {
  it.each([
    ['an empty title and a message', '', 'Нет сети', { title: null, message: 'Нет сети' }],
    ['a title and no message', 'Ошибка', '', { title: 'Ошибка', message: null }],
    ['both', 'Ошибка', 'Нет сети', { title: 'Ошибка', message: 'Нет сети' }],
  ])('shows an error with %s beside its icon', (_, title, message, expected) => {
    render(<OverlayHost />);
    act(() => TLoaders.errorSnackBar(title, { message }));
    const alert = screen.getByRole('alert');
    expect({
      title: alert.querySelector('[data-testid="snack-title"]')?.textContent ?? null,
      message: alert.querySelector('[data-testid="snack-message"]')?.textContent ?? null,
    }).toEqual(expected);
    expect(alert.querySelector('[data-glyph="60542"]')).not.toBeNull();
  });
});

describe('OverlayHost layers', () => {
  it.each(['dialog', 'sheet', 'fullScreen'] as const)(
    'shows a %s and hands back the answer given in it',
    async (kind) => {
      render(<OverlayHost />);
      let answer: Promise<string | undefined> | undefined;
      act(() => {
        answer = DialogService.show<string>((close) => <Button onClick={() => close('ok')}>Да</Button>, {
          kind,
        });
      });
      fireEvent.click(screen.getByRole('button', { name: 'Да' }));
      await expect(answer).resolves.toBe('ok');
      await waitFor(() => expect(registry.find(DialogService).layers).toHaveLength(0));
      expect(screen.queryByText('Да')).toBeNull();
    },
  );

  it('closes a dialog on Back', async () => {
    render(<OverlayHost />);
    act(() => void DialogService.show(() => <p>Вопрос</p>));
    expect(screen.getByText('Вопрос')).toBeTruthy();
    act(() => router.handleBack());
    await waitFor(() => expect(screen.queryByText('Вопрос')).toBeNull());
  });

  it('covers everything with the loading page until it is stopped', async () => {
    render(<OverlayHost />);
    act(() => TFullScreenLoader.openLoadingDialog('Подождите'));
    expect(screen.getByText('Подождите')).toBeTruthy();
    act(() => router.handleBack());
    expect(screen.getByText('Подождите')).toBeTruthy();
    act(() => TFullScreenLoader.stopLoading());
    await waitFor(() => expect(screen.queryByText('Подождите')).toBeNull());
  });
});
