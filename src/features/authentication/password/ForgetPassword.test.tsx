import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { registry, router } from '@/core/app';
import { Route } from '@/core/Route';
import { settings } from '@/config/settings';
import { DialogService } from '@/core/DialogService';
import { FakeLinks } from '@tests/support/FakeLinks';
import { ForgetPassword } from './ForgetPassword';
import { ForgetPasswordController } from './ForgetPasswordController';
import { ResetPassword } from './ResetPassword';

describe('the password reset pages', () => {
  it('opens the privacy page of the web site from the footer, not the popup', async () => {
    const links = FakeLinks.register();
    render(<ForgetPassword controller={new ForgetPasswordController()} />);
    expect((screen.getByLabelText('Email') as HTMLInputElement).autocomplete).toBe('email');

    fireEvent.click(screen.getByRole('button', { name: 'соглашение с политикой конфиденциальности.' }));

    await expect.poll(() => links.opened).toEqual([`${settings.webSite}/politika-konfidencialinosti`]);
    expect(registry.find(DialogService).openLayers).toHaveLength(0);
  });

  it('closes the confirmation by its cross', () => {
    void router.offAll(new Route('/LoginScreen'), undefined);
    void router.to(new Route('/ResetPassword'), undefined);
    render(<ResetPassword />);
    expect(screen.queryByRole('button', { name: 'Назад' })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Закрыть' }));
    expect(router.currentRoute).toBe('/LoginScreen');
  });
});
