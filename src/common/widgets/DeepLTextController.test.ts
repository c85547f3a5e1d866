import { when } from 'mobx';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { settings } from '@/config/settings';
import { startStandin } from '@tests/support/standin';
import { DeepLTextController } from './DeepLTextController';

const standin = startStandin();
const host = settings.deepl.host;
beforeAll(() => {
  settings.deepl.host = standin().url;
});
afterAll(() => {
  settings.deepl.host = host;
});

const shows = (controller: DeepLTextController, text: string) =>
  when(() => controller.shown === text, { timeout: 2000 });

describe('DeepLTextController', () => {
  it('is blank while the request runs, then shows the translation', async () => {
    const controller = new DeepLTextController();
    controller.translate('Люблю театр', 'de');
    expect(controller.shown).toBe('');
    await shows(controller, '[DE] Люблю театр');
  });

  it('asks again only when the text or the language changes', async () => {
    const controller = new DeepLTextController();
    controller.translate('Люблю театр', 'de');
    await shows(controller, '[DE] Люблю театр');
    controller.translate('Люблю театр', 'de');
    expect(controller.shown).toBe('[DE] Люблю театр');
    controller.translate('Люблю театр', 'fr');
    expect(controller.shown).toBe('');
    await shows(controller, '[FR] Люблю театр');
  });

  it('drops a late reply for the text it showed before', async () => {
    standin().failNext('POST', 'v2/translate', { delayMs: 300 });
    const controller = new DeepLTextController();
    controller.translate('старый', 'en');
    // Let the first request reach the stand-in first, so that it is the delayed one.
    await new Promise((resolve) => setTimeout(resolve, 50));
    controller.translate('новый', 'en');
    await shows(controller, '[EN] новый');
    await new Promise((resolve) => setTimeout(resolve, 400));
    expect(controller.shown).toBe('[EN] новый');
  });

  it('shows the original text when the translation fails', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    standin().failNext('POST', 'v2/translate', { status: 500 });
    const controller = new DeepLTextController();
    controller.translate('Привет', 'en');
    await shows(controller, 'Привет');
  });
});
