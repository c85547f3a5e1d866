import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { settings } from '@/config/settings';
import { startStandin } from '@tests/support/standin';
import { DeepLTranslator } from './DeepLTranslator';

const standin = startStandin();
const deepl = { ...settings.deepl };

beforeAll(() => {
  settings.deepl.host = standin().url;
});
afterEach(() => {
  settings.deepl.key = '';
});
afterAll(() => {
  Object.assign(settings.deepl, deepl);
});

describe('DeepLTranslator.translate', () => {
  it.each([
    ['de', '[DE] Люблю театр'],
    ['fr', '[FR] Люблю театр'],
    // A text is never skipped for its language.
    ['ru', '[RU] Люблю театр'],
  ])('translates into %s', async (language, translation) => {
    await expect(DeepLTranslator.translate('Люблю театр', language)).resolves.toBe(translation);
  });

  it('sends nothing for an empty text', async () => {
    standin().failNext('POST', 'v2/translate', { body: '{"translations":[{"text":"planned"}]}' });
    await expect(DeepLTranslator.translate('', 'de')).resolves.toBe('');
    // The planned reply is still waiting for the first real request.
    await expect(DeepLTranslator.translate('Привет', 'de')).resolves.toBe('planned');
  });

  it.each([
    ['a refused key', { status: 403, body: '{"message":"Wrong auth key"}' }],
    ['a used-up quota', { status: 456, body: '{"message":"Quota exceeded"}' }],
    ['a server error', { status: 500 }],
    ['a reply that is not JSON', { body: '<html>' }],
    ['an empty list of translations', { body: '{"translations":[]}' }],
    ['a translation that is not a text', { body: '{"translations":[{"text":7}]}' }],
    ['a reply without translations', { body: '[]' }],
    ['no network', { networkError: true }],
  ])('gives the text back untranslated on %s', async (_, failure) => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    standin().failNext('POST', 'v2/translate', failure);
    await expect(DeepLTranslator.translate('Привет', 'en')).resolves.toBe('Привет');
  });

  it.each([
    ['sends the build’s key', '0f8fad5b-d9cb-469f-a165-70867728950e:fx', '[EN] Привет'],
    // The stand-in refuses a malformed key as DeepL does: proof that it was sent.
    ['sends a malformed key as it is', 'not-a-key', 'Привет'],
    // An empty "DeepL-Auth-Key " header would be refused the same way.
    ['sends no key when the build has none', '', '[EN] Привет'],
  ])('%s', async (_, key, result) => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    settings.deepl.key = key;
    await expect(DeepLTranslator.translate('Привет', 'en')).resolves.toBe(result);
  });
});
