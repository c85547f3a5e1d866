import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { registry, router } from '@/core/app';
import { Route } from '@/core/Route';
import { LanguageController } from '@/common/widgets/LanguageController';
import { KeyValueStore } from '@/platform/KeyValueStore';
import { DialogService } from '@/core/DialogService';
import { memoryStore } from '@tests/support/fakePlatform';
import { FindYourMatchScreen } from './FindYourMatchScreen';

async function showStartScreen() {
  registry.put(await memoryStore({ locale: 'ru' }), { as: KeyValueStore });
  void router.offAll(new Route('/FindYourMatchScreen'), undefined);
  render(<FindYourMatchScreen languageController={registry.put(new LanguageController())} />);
}

describe('FindYourMatchScreen', () => {
  it.each([
    ['Зарегистрироваться', '/RegistrationPage'],
    ['Войти в Mavel', '/LoginScreen'],
  ])('"%s" opens its page on top of the start screen', async (name, route) => {
    await showStartScreen();
    fireEvent.click(screen.getByRole('button', { name }));
    expect(router.stack.map((page) => page.name)).toEqual(['/FindYourMatchScreen', route]);
  });

  it('shows the language button over the banner and the privacy popup from the footer', async () => {
    await showStartScreen();
    expect(screen.getByRole('button', { name: 'RU' })).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'соглашение с политикой конфиденциальности.' }));
    expect(registry.find(DialogService).openLayers.map((layer) => layer.kind)).toEqual(['sheet']);
  });
});
