import { afterEach, describe, expect, it, vi } from 'vitest';
import { registry } from '@/core/app';
import { CountryModel } from '@/data/repositories/autentification/models/CountryModel';
import { KeyValueStore } from '@/platform/KeyValueStore';
import type { Failure } from '@standin/failures.ts';
import { memoryStore } from '@tests/support/fakePlatform';
import { startStandin } from '@tests/support/standin';
import { CountryAndSityController } from './CountryAndSityController';

const standin = startStandin();

const requestsTo = (path: string) => standin().requests.filter((request) => request.path === path);
const names = (list: { name: string }[]) => list.map((item) => item.name);
const germany = new CountryModel('Германия', 'DE', '+49');

/**
 * The store has to be registered before a load starts, because each load looks up the stored
 * locale and fails without one. The console spy is returned so that a test can read the error
 * lines.
 */
async function places(values: Record<string, unknown> = { locale: 'ru' }) {
  registry.put(await memoryStore(values), { as: KeyValueStore });
  const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
  return { controller: registry.put(new CountryAndSityController()), log };
}

/** Runs the debounce on a fake clock; the request it starts then goes out on the real one. */
function elapse(ms: number) {
  vi.advanceTimersByTime(ms);
}

afterEach(() => {
  // Restores the real clock even when a test fails before its own switch back, so the fake one
  // does not leak into the next test.
  vi.useRealTimers();
});

describe('CountryAndSityController, debounced searches', () => {
  // Keystrokes fall at 0, 300 and 600 ms, and each clears the timer before it. The loop ends at
  // 900, so the last timer is due at 1100: 199 ms more reaches 1099 with nothing started, and one
  // more millisecond fires it.
  it('sends one country search 500 ms after the last of quick keystrokes, with the whole text', async () => {
    const { controller } = await places();
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    for (const text of ['Г', 'Ге', 'Гер']) {
      controller.fetchCountriesDebounced(text);
      elapse(300);
    }
    elapse(199);
    expect(controller.isLoadingCountries).toBe(false);
    elapse(1);
    vi.useRealTimers();
    // The loading flag goes up in the same step in which the timer fires, before the request is
    // answered, so it can be checked without waiting.
    expect(controller.isLoadingCountries).toBe(true);

    await vi.waitFor(() => expect(controller.isLoadingCountries).toBe(false));
    expect(requestsTo('api/country2').map((request) => request.query)).toEqual([
      { lang: 'ru', search: 'Гер' },
    ]);
    expect(controller.countries).toEqual([germany]);
  });

  it('sends nothing when the screen closes before the 500 ms are over', async () => {
    const { controller } = await places();
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    controller.fetchCountriesDebounced('Гер');
    controller.fetchCitiesDebounced('DE', { search: 'Бер' });
    elapse(499);
    // One millisecond before both timers are due. Removing the controller must clear them, or the
    // next 1000 ms would fire both.
    registry.delete(CountryAndSityController);
    elapse(1000);
    vi.useRealTimers();
    // A real pause, so that a request started by mistake has time to reach the server before the
    // list is checked.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(standin().requests).toEqual([]);
  });

  it('chooses a country: its codes at once, its cities emptied at once and loaded with an empty search', async () => {
    const { controller } = await places();
    // Fills the list with another country's cities first; otherwise the empty list checked below
    // would prove nothing.
    await controller.fetchCities('RU', '');
    expect(controller.cities.length).toBeGreaterThan(0);
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });

    // Resolves without waiting for the cities: it only sets their debounce timer, which the 500 ms
    // below fires.
    await controller.selectCountry(germany);
    expect([
      controller.selectedCountry,
      controller.selectedCountryCode,
      controller.selectedPhoneCode,
    ]).toEqual([germany, 'DE', '+49']);
    expect(controller.cities).toEqual([]);
    elapse(500);
    vi.useRealTimers();

    await vi.waitFor(() => expect(controller.isLoadingCities).toBe(false));
    expect(requestsTo('api/cities2').at(-1)?.query).toEqual({ lang: 'ru', iso_code: 'DE', search: '' });
    expect(names(controller.cities)).toEqual(['Берлин', 'Мюнхен', 'Гамбург', 'Кёльн']);
  });
});

describe('CountryAndSityController, loads', () => {
  // The screen's 'fr-FR' becomes 'fr' in the language field only, while the query carries 'de'
  // from the store.
  it('asks in the stored language, whatever the screen language is', async () => {
    const { controller } = await places({ locale: 'de' });
    controller.initLocale('fr-FR');
    await controller.fetchCountries('Ö');
    expect(controller.language).toBe('fr');
    expect(requestsTo('api/country2')[0].query).toEqual({ lang: 'de', search: 'Ö' });
    expect(controller.countries).toEqual([new CountryModel('Österreich', 'AT', '+43')]);
  });

  // Put into the address unescaped, the first text would end the search at 'a' and add a second
  // lang parameter.
  it('keeps a typed "&" or "=" inside the search value', async () => {
    const { controller } = await places();
    await controller.fetchCountries('a&lang=en');
    await controller.fetchCities('DE', 'x=1&iso_code=RU');
    expect(requestsTo('api/country2')[0].query).toEqual({ lang: 'ru', search: 'a&lang=en' });
    expect(requestsTo('api/cities2')[0].query).toEqual({
      lang: 'ru',
      iso_code: 'DE',
      search: 'x=1&iso_code=RU',
    });
  });

  it('applies only the newest reply: a slow older one does not replace newer suggestions', async () => {
    const { controller } = await places();
    // The delay applies to the next request only, so the older search is held back 300 ms and the
    // newer one is answered first.
    standin().failNext('GET', 'api/country2', { delayMs: 300 });
    const older = controller.fetchCountries('Гер');
    const newer = controller.fetchCountries('Фра');
    await Promise.all([older, newer]);
    expect(names(controller.countries)).toEqual(['Франция']);
  });

  it('drops the cities of a country that was left while they were loading', async () => {
    const { controller } = await places();
    standin().failNext('GET', 'api/cities2', { delayMs: 200 });
    const stale = controller.fetchCities('RU', '');
    await controller.selectCountry(germany);
    // The delayed load ends before the 500 ms debounce of the newly chosen country is over, so an
    // empty list here means that the old reply was dropped, not that new cities replaced it.
    await stale;
    expect(controller.cities).toEqual([]);
  });

  // Each row gives a name, the failure of the next request, the stored values and the start of the
  // expected log line. A success other than the boolean true returns silently, so those rows
  // expect null; the other rows throw inside the load and are logged.
  it.each<[string, Failure | null, Record<string, unknown>, string | null]>([
    ['a reply whose success is false', { body: '{"success":false,"countries":[]}' }, { locale: 'ru' }, null],
    [
      'a reply whose success is the text "true"',
      { body: '{"success":"true","countries":[]}' },
      { locale: 'ru' },
      null,
    ],
    ['a server error', { status: 500, body: '{}' }, { locale: 'ru' }, 'Ошибка fetchCountries: '],
    ['a lost connection', { networkError: true }, { locale: 'ru' }, 'Ошибка fetchCountries: '],
    [
      'one element that is not an object',
      { body: '{"success":true,"countries":[{"code":"DE"},5]}' },
      { locale: 'ru' },
      'Ошибка fetchCountries: ',
    ],
    ['no stored locale', null, {}, 'Ошибка fetchCountries: '],
  ])('leaves the countries as they were after %s', async (_, failure, values, line) => {
    const { controller, log } = await places({ locale: 'ru' });
    await controller.fetchCountries('Рос');
    // The first load needs a locale, so the row's own store replaces the working one only after
    // the list holds a country to keep.
    registry.delete(KeyValueStore);
    registry.put(await memoryStore(values), { as: KeyValueStore });
    if (failure) standin().failNext('GET', 'api/country2', failure);
    log.mockClear();

    await controller.fetchCountries('');

    expect(names(controller.countries)).toEqual(['Россия']);
    const lines = log.mock.calls.map(([text]) => String(text)).filter((text) => text.startsWith('Ошибка'));
    // Only the fixed start of each line is compared, since the error text after it differs from
    // row to row. The comparison also fails if an error is logged twice.
    expect(lines.map((text) => text.slice(0, 'Ошибка fetchCountries: '.length))).toEqual(line ? [line] : []);
  });

  // The whole list is decoded before it is assigned, so the valid first city is not applied
  // either.
  it('leaves the cities as they were after a city whose name is not a text', async () => {
    const { controller, log } = await places();
    await controller.fetchCities('DE', 'Бер');
    standin().failNext('GET', 'api/cities2', {
      body: '{"success":true,"cities":[{"name":"Wien"},{"name":7}]}',
    });
    await controller.fetchCities('AT', '');
    expect(names(controller.cities)).toEqual(['Берлин']);
    expect(log.mock.calls.some(([text]) => String(text).startsWith('Ошибка fetchCities: '))).toBe(true);
  });
});
