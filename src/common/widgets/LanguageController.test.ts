import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { registry } from '@/core/app';
import { StoreKeys } from '@/platform/StoreKeys';
import { LocalizationAll } from '@/localization/LocalizationAll';
import {
  addTranslations,
  currentLanguage,
  hasTranslations,
  setLanguage,
  setTranslations,
  tr,
} from '@/localization/tr';
import { KeyValueStore } from '@/platform/KeyValueStore';
import { memoryStore } from '@tests/support/fakePlatform';
import { loadInterfaceTexts } from '@/localization/loadInterfaceTexts';
import { LanguageController } from './LanguageController';

setTranslations(new LocalizationAll().keys);
afterEach(() => setLanguage('ru'));

async function controllerWith(values: Record<string, unknown>) {
  const store = registry.put(await memoryStore(values), { as: KeyValueStore });
  return { store, controller: registry.put(new LanguageController()) };
}

describe('LanguageController', () => {
  it('starts with the stored language', async () => {
    const { controller } = await controllerWith({ [StoreKeys.locale]: 'fr' });
    expect(controller.selectedLanguage).toBe('fr');
  });

  it.each([
    ['another language', 'ru', 'de', 'Sprache wählen'],
    ['the language already chosen', 'de', 'de', 'Sprache wählen'],
    ['Russian', 'en', 'ru', 'Выберите язык'],
  ])('switches the texts to %s at once and stores it', async (_, stored, chosen, title) => {
    setLanguage(stored);
    const { store, controller } = await controllerWith({ [StoreKeys.locale]: stored });
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    controller.changeLanguage(chosen);
    expect([controller.selectedLanguage, currentLanguage(), tr('Выберите язык')]).toEqual([
      chosen,
      chosen,
      title,
    ]);
    expect(store.readText(StoreKeys.locale)).toBe(chosen);
    expect(console.log).toHaveBeenCalledWith(`SelectedLanguage: ${chosen}`);
  });

  it('keeps the new language when storing it fails', async () => {
    const store = await memoryStore({ [StoreKeys.locale]: 'ru' });
    vi.spyOn(store, 'write').mockRejectedValue(new Error('disk full'));
    registry.put(store, { as: KeyValueStore });
    const controller = registry.put(new LanguageController());
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    controller.changeLanguage('en');
    await vi.waitFor(() =>
      expect(log).toHaveBeenCalledWith('❌ the language was not stored: Error: disk full'),
    );
    expect(currentLanguage()).toBe('en');
  });
});

describe('LanguageController, before the texts of the chosen language are there', () => {
  beforeEach(async () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    setTranslations({});
    await loadInterfaceTexts('ru');
  });
  afterEach(() => setTranslations(new LocalizationAll().keys));

  it('switches once they have loaded, never to a language without its texts', async () => {
    const { store, controller } = await controllerWith({ [StoreKeys.locale]: 'ru' });
    controller.changeLanguage('de');
    expect([controller.selectedLanguage, currentLanguage(), tr('Выберите язык')]).toEqual([
      'de',
      'ru',
      'Выберите язык',
    ]);
    await vi.waitFor(() => expect(currentLanguage()).toBe('de'));
    expect(tr('Выберите язык')).toBe('Sprache wählen');
    expect(store.readText(StoreKeys.locale)).toBe('de');
  });

  it('does not take the legal texts, which come in every language, for the interface texts', async () => {
    const { controller } = await controllerWith({ [StoreKeys.locale]: 'ru' });
    addTranslations({ de: { company_info: 'Mavel GmbH' } });
    controller.changeLanguage('de');
    await vi.waitFor(() => expect(currentLanguage()).toBe('de'));
    expect(tr('Выберите язык')).toBe('Sprache wählen');
  });

  it('loads the other languages when asked, so that picking one switches at once', async () => {
    const { controller } = await controllerWith({ [StoreKeys.locale]: 'ru' });
    controller.loadLanguages();
    await vi.waitFor(() => expect(['en', 'de', 'fr'].filter(hasTranslations)).toHaveLength(3));
    controller.changeLanguage('fr');
    expect([currentLanguage(), tr('Выберите язык')]).toEqual(['fr', 'Choisissez la langue']);
  });

  it('keeps the language picked last when an earlier one loads after it', async () => {
    await loadInterfaceTexts('en');
    const { store, controller } = await controllerWith({ [StoreKeys.locale]: 'ru' });
    controller.changeLanguage('fr');
    // English is there: it shows at once, before French has loaded.
    controller.changeLanguage('en');
    expect(currentLanguage()).toBe('en');
    await loadInterfaceTexts('fr');
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect([currentLanguage(), tr('Выберите язык'), store.readText(StoreKeys.locale)]).toEqual([
      'en',
      'Select language',
      'en',
    ]);
  });
});
