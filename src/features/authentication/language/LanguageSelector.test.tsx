import { fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { observer } from 'mobx-react-lite';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { OverlayHost } from '@/common/widgets/OverlayHost';
import { registry } from '@/core/app';
import { StoreKeys } from '@/platform/StoreKeys';
import { LocalizationAll } from '@/localization/LocalizationAll';
import { setLanguage, setTranslations, tr } from '@/localization/tr';
import { KeyValueStore } from '@/platform/KeyValueStore';
import { memoryStore } from '@tests/support/fakePlatform';
import { LanguageController } from '@/common/widgets/LanguageController';
import { LanguageSelector } from './LanguageSelector';

const StartScreen = observer(function StartScreen({ controller }: { controller: LanguageController }) {
  return (
    <>
      <h1>{tr('Войти в Mavel')}</h1>
      <LanguageSelector controller={controller} />
    </>
  );
});

async function openStartScreen() {
  const store = registry.put(await memoryStore({ [StoreKeys.locale]: 'ru' }), { as: KeyValueStore });
  const controller = registry.put(new LanguageController());
  render(
    <>
      <StartScreen controller={controller} />
      <OverlayHost />
    </>,
  );
  fireEvent.click(screen.getByRole('button', { name: 'RU' }));
  return { store, dialog: await screen.findByRole('dialog') };
}

beforeEach(() => {
  setTranslations(new LocalizationAll().keys);
  setLanguage('ru');
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => setLanguage('ru'));

describe('LanguageSelector', () => {
  it('offers the four languages under their own names', async () => {
    const { dialog } = await openStartScreen();
    expect(within(dialog).getByText('Выберите язык')).toBeTruthy();
    expect(
      within(dialog)
        .getAllByRole('button')
        .map((row) => row.textContent),
    ).toEqual(['Русский', 'English', 'Deutsch', 'Français']);
  });

  it('switches every text to German at once, stores "de" and shows DE', async () => {
    const { store, dialog } = await openStartScreen();
    fireEvent.click(within(dialog).getByText('Deutsch'));
    expect(screen.getByRole('heading', { level: 1 }).textContent).toBe('Bei Mavel einloggen');
    expect(screen.getByRole('button', { name: 'DE' })).toBeTruthy();
    expect(store.readText(StoreKeys.locale)).toBe('de');
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
  });

  it('changes nothing when the dialog is dismissed', async () => {
    const { store, dialog } = await openStartScreen();
    fireEvent.keyDown(dialog, { key: 'Escape' });
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(screen.getByRole('heading', { level: 1 }).textContent).toBe('Войти в Mavel');
    expect(screen.getByRole('button', { name: 'RU' })).toBeTruthy();
    expect(store.readText(StoreKeys.locale)).toBe('ru');
  });
});
