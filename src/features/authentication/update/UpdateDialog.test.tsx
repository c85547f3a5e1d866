import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { OverlayHost } from '@/common/widgets/OverlayHost';
import { registry } from '@/core/app';
import { DialogService } from '@/core/DialogService';
import { FakeLinks } from '@tests/support/FakeLinks';
import { showUpdateDialog } from './showUpdateDialog';

const storePage = 'https://play.google.com/store/apps/details?id=de.mavel.app';

function open(mandatory: boolean) {
  render(<OverlayHost />);
  act(() => void showUpdateDialog('1.0.1', mandatory));
}

describe('the update dialog', () => {
  it.each([
    ['the device can open it', true, [storePage]],
    ['the device cannot open it', false, []],
  ])('opens the store page when %s and stays open', async (_, openable, opened) => {
    const links = FakeLinks.register(openable);
    open(false);
    expect(screen.getByText('Пожалуйста, обновите приложение до версии 1.0.1.')).toBeTruthy();

    fireEvent.click(screen.getByRole('button', { name: 'Обновить' }));

    await waitFor(() => expect(links.opened).toEqual(opened));
    expect(screen.getByText('Доступно обновление')).toBeTruthy();
  });

  it('offers "Позже" and closes by a tap outside when the update is optional', async () => {
    open(false);
    fireEvent.keyDown(screen.getByRole('dialog'), { key: 'Escape' });
    await waitFor(() => expect(screen.queryByText('Доступно обновление')).toBeNull());

    act(() => void showUpdateDialog('1.0.1', false));
    fireEvent.click(screen.getByRole('button', { name: 'Позже' }));
    await waitFor(() => expect(registry.find(DialogService).openLayers).toHaveLength(0));
  });

  it('cannot be put aside when the update is mandatory', () => {
    open(true);
    expect(screen.queryByRole('button', { name: 'Позже' })).toBeNull();
    fireEvent.keyDown(screen.getByRole('dialog'), { key: 'Escape' });
    expect(registry.find(DialogService).openLayers).toHaveLength(1);
  });
});
