import { beforeAll, describe, expect, it, vi } from 'vitest';
import { registry, router } from '@/core/app';
import { LocalizationAll } from '@/localization/LocalizationAll';
import { setTranslations } from '@/localization/tr';
import { ProfileEditController } from '@/features/myProfile/controllers/ProfileEditController';
import { elenaId, memberDevice } from '@tests/support/memberDevice';
import type { Failure } from '@standin/failures.ts';
import { startStandin } from '@tests/support/standin';
import { updateOldAccountRoute } from '@/core/routes';
import { CountryAndSityController } from '@/common/widgets/CountryAndSityController';
import { UpdateOldAccountController } from './UpdateOldAccountController';
import './updateOldAccountPages';

const standin = startStandin();
beforeAll(() => setTranslations(new LocalizationAll().keys));

/** The page as the start routing opens it for the seeded old account, with `changes` to its record first. */
async function openPage(changes: Record<string, unknown> = {}) {
  Object.assign(standin().state.member(elenaId)!.user, changes);
  const device = await memberDevice(standin());
  void router.offAll(updateOldAccountRoute, undefined);
  return {
    ...device,
    page: registry.find(UpdateOldAccountController),
    edit: registry.find(ProfileEditController),
    places: registry.find(CountryAndSityController),
  };
}

type Page = Awaited<ReturnType<typeof openPage>>;

async function chooseRussia({ page, places }: Page) {
  await places.fetchCountries('Рос');
  page.chooseCountry('Россия');
}

async function chooseMoscow({ page, places }: Page) {
  await places.fetchCities('RU', '');
  page.chooseCity('Москва');
}

const updates = () => standin().requests.filter((request) => request.path === 'api/update-user');

describe('the completion page when it opens', () => {
  it('fills the names, the gender and the birth date from the stored member', async () => {
    const { page } = await openPage();
    expect([page.nameText, page.familyNameText, page.gender, page.birthDate]).toEqual([
      'Елена',
      'Кузнецова',
      '',
      '1992-05-30',
    ]);
  });

  it.each([
    ['1992-05-30T22:00:00.000000Z', '1992-05-30'],
    ['1992-05-30 08:00:00', '1992-05-30'],
    ['30.05.1992', ''],
    [null, ''],
  ])('reads the stored birth date %j as %j', async (stored, shown) => {
    const { page } = await openPage({ birthdate: stored });
    expect(page.birthDate).toBe(shown);
  });
});

describe('the completion page’s checks', () => {
  it.each<[string, Record<string, unknown>, (p: Page) => void, string[]]>([
    ['a complete form', {}, () => undefined, []],
    [
      'empty names',
      {},
      ({ page }) => (page.setNameText(''), page.setFamilyNameText('')),
      ['name', 'familyName'],
    ],
    ['an empty phone', {}, ({ edit }) => edit.setPhoneText(''), ['phone']],
    // The city field passes on the stored city, or on the "-" of a member without one.
    ['no stored city', { city: null }, () => undefined, []],
    ['an empty stored city and search text', { city: '' }, () => undefined, ['city']],
  ])('for %s flags exactly the failing fields', async (_, changes, arrange, failed) => {
    const opened = await openPage(changes);
    arrange(opened);
    expect(opened.page.validate()).toEqual(failed);
    expect(Object.keys(opened.page.fieldErrors)).toEqual(failed);
    for (const field of failed) expect(opened.page.fieldErrors[field as 'name']).toBe('Поле обязательно');
  });

  it('asks for the gender and the birth date besides the fields', async () => {
    const { page } = await openPage({ birthdate: null });
    expect(page.hasGenderAndBirthDate).toBe(false);
    page.setGenderValue('Женский');
    expect(page.hasGenderAndBirthDate).toBe(false);
    page.setBirthDate(new Date(1992, 4, 30));
    expect([page.birthDate, page.hasGenderAndBirthDate]).toEqual(['1992-05-30', true]);
  });
});

describe('choosing the place', () => {
  it.each([
    ['Россия', 'Россия'],
    [null, ''],
  ])('shows the stored country %j in the country field as the page opens', async (stored, shown) => {
    const { page } = await openPage({ country: stored });
    expect(page.countryText).toBe(shown);
  });

  it('a country replaces the phone with its code and clears the chosen city', async () => {
    const opened = await openPage();
    opened.edit.setCityText('Екатер');
    await chooseRussia(opened);
    const { edit, places, page } = opened;
    expect([
      page.countryText,
      edit.oldAccountCountryText,
      edit.oldAccountCityText,
      edit.cityText,
      edit.phoneText,
    ]).toEqual(['Россия', 'Россия', '', '', '+7']);
    expect([places.selectedCountryCode, places.cities]).toEqual(['RU', []]);
  });

  it('a city sets the chosen city and the search text', async () => {
    const opened = await openPage();
    await chooseRussia(opened);
    await chooseMoscow(opened);
    expect([opened.edit.chosenCityText, opened.edit.oldAccountCityText, opened.edit.cityText]).toEqual([
      'Москва',
      'Москва',
      'Москва',
    ]);
  });
});

describe('sending the completion', () => {
  it.each<[string, (p: Page) => Promise<void>, Record<string, string>]>([
    // Nothing chosen on the page: the stored place goes back unchanged instead of being erased.
    [
      'no place chosen',
      async () => undefined,
      { country: 'Россия', city: 'Екатеринбург', phone: '+79161234505' },
    ],
    [
      'a country without a city',
      async (p) => {
        await chooseRussia(p);
        p.edit.setPhoneText('+79990001122');
      },
      { country: 'Россия', city: '', phone: 'RU+79990001122' },
    ],
    [
      'a country and a city',
      async (p) => {
        await chooseRussia(p);
        await chooseMoscow(p);
      },
      { country: 'Россия', city: 'Москва', phone: 'RU+7' },
    ],
  ])('with %s sends the whole form and stores the member the server returns', async (_, choose, place) => {
    const opened = await openPage();
    await choose(opened);
    opened.page.setGenderValue('Женский');
    opened.edit.setSelectedLookingFor('Обоих');

    await opened.page.updateProfileUser();

    expect(updates()).toHaveLength(1);
    expect(updates()[0].headers.authorization).toBe(`Bearer ${opened.token}`);
    expect(updates()[0].body).toEqual({
      firstName: 'Кузнецова',
      name: 'Елена',
      birth_date: '1992-05-30',
      gender: 'Женский',
      lookingFor: 'Обоих',
      ...place,
    });
    const stored = opened.store.read('user') as Record<string, unknown>;
    expect(stored).toMatchObject({
      gender: 'Женский',
      looking_for: 'Обоих',
      country: 'Россия',
      city: place.city || null,
    });
    expect(router.currentRoute).toBe('/NavigationMenu');
    // The page's controllers went with it.
    expect(registry.isRegistered(UpdateOldAccountController)).toBe(false);
  });

  it('sends the names as typed, without trimming', async () => {
    const { page } = await openPage({ gender: 'Женский' });
    page.setNameText(' Елена ');
    await page.updateProfileUser();
    expect(updates()[0].body).toMatchObject({ name: ' Елена ' });
  });

  it.each<[string, Failure, string]>([
    ['a refusal', { body: '{"success":false,"message":"Ошибка"}' }, 'Error to update user response failure'],
    ['a success without the member', { body: '{"success":true}' }, 'Error to update user - USER NULL'],
    [
      'a success whose member does not decode',
      { body: '{"success":true,"user":{"id":"5"}}' },
      'Error to update user profile: Error: Error to update user: ',
    ],
    [
      'status 500',
      { status: 500, body: '{}' },
      'Error to update user profile: Error: Error to update user: Error: Failed to load data: 500',
    ],
    ['no connection', { networkError: true }, 'Error to update user profile: Error: Error to update user: '],
    [
      'a reply that is not JSON',
      { body: '<html>' },
      'Error to update user profile: Error: Error to update user: ',
    ],
  ])('after %s stays on the page with its input and stores nothing', async (_, failure, line) => {
    const { page, store } = await openPage();
    page.setGenderValue('Женский');
    const before = store.read('user');
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    standin().failNext('POST', 'api/update-user', failure);

    await page.updateProfileUser();

    expect(log.mock.calls.some(([text]) => String(text).startsWith(line))).toBe(true);
    expect(store.read('user')).toBe(before);
    expect(router.currentRoute).toBe('/UpdateOldAccountScreen');
    expect(page.gender).toBe('Женский');
  });

  it('sends nothing while the phone is offline', async () => {
    const { page, connectivity } = await openPage({ gender: 'Женский' });
    connectivity.kind = 'none';
    await page.updateProfileUser();
    expect(updates()).toEqual([]);
    expect(router.currentRoute).toBe('/UpdateOldAccountScreen');
  });
});
