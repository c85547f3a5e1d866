import { beforeAll, describe, expect, it } from 'vitest';
import { registry, router } from '@/core/app';
import { Route } from '@/core/Route';
import { CountryAndSityController } from '@/common/widgets/CountryAndSityController';
import { LocalizationAll } from '@/localization/LocalizationAll';
import { setTranslations } from '@/localization/tr';
import { KeyValueStore } from '@/platform/KeyValueStore';
import { SnackBarQueue } from '@/utils/SnackBarQueue';
import { UserRepository } from '@/utils/UserRepository';
import { memoryStore } from '@tests/support/fakePlatform';
import { memberDevice } from '@tests/support/memberDevice';
import { startStandin } from '@tests/support/standin';
import type { Failure } from '@standin/failures.ts';
import { editProfileRoute } from '@/core/routes';
import '../editProfilePages';
import { MyProfileController } from './MyProfileController';
import { ProfileEditController } from './ProfileEditController';

const standin = startStandin();
// Loaded once for the whole file, before any controller exists, as the tests compare texts word
// for word.
beforeAll(() => setTranslations(new LocalizationAll().keys));

const annaId = 1;
/**
 * The page beneath the editor: closing the editor must lead back to it, and one close too many
 * would show in the stack.
 */
const profileRoute = new Route('/MyProfileScreen');

async function editFor(user: Record<string, unknown> | undefined) {
  // The spread follows the id, so a test may replace the 5 too. With undefined the store stays
  // empty, as on a device without a member.
  registry.put(await memoryStore(user ? { user: { id: 5, ...user } } : {}), { as: KeyValueStore });
  return registry.put(new ProfileEditController());
}

/** Anna's edit page, opened over her profile, with `changes` to her record first. */
async function openEditor(changes: Record<string, unknown> = {}) {
  Object.assign(standin().state.member(annaId)!.user, changes);
  const device = await memberDevice(standin(), annaId);
  // Neither navigation is awaited: the promise of router.to settles only when the opened page
  // closes, so awaiting it here would block the test.
  void router.offAll(profileRoute, undefined);
  void router.to(editProfileRoute, undefined);
  // Nothing in this function registers the two controllers. Opening the route has to have done so
  // by now, or find would have nothing to return.
  const edit = registry.find(ProfileEditController);
  const places = registry.find(CountryAndSityController);
  return { ...device, edit, places };
}

/**
 * Derived from openEditor, so whatever it returns is also available to settled and to the arrange
 * callbacks below.
 */
type Editor = Awaited<ReturnType<typeof openEditor>>;

/** Waits for the set-up of the country and city that opening the page starts. */
async function settled({ places }: Editor) {
  // Cities are loaded for the chosen country, so a filled list means that selectedCountryCode is
  // set as well, which the saves pass on.
  await expect.poll(() => places.cities.length).toBeGreaterThan(0);
}

const updates = () => standin().requests.filter((request) => request.path === 'api/update-user');

describe('ProfileEditController fill', () => {
  // The match is exact and case matters. Null, an empty text and unknown texts end up as "Обоих",
  // so the choice is never left blank in these cases.
  it.each([
    ['Мужской', 'Мужской'],
    ['Женский', 'Женский'],
    ['Обоих', 'Обоих'],
    [null, 'Обоих'],
    ['', 'Обоих'],
    // Labels and near misses match no value.
    ['Мужчину', 'Обоих'],
    ['мужской', 'Обоих'],
  ])('takes the stored looking-for value %j as %j', async (stored, expected) => {
    const edit = await editFor({ looking_for: stored });
    expect(edit.selectedLookingFor).toBe(expected);
  });

  // Stored texts are matched against the lists without trimming or repair: "Мужской " with its
  // trailing space becomes "-". The garbled relationship text is itself the list's value, so it is
  // kept, while the well-formed spelling counts as unknown. Missing partner ages become the full
  // range, 18 to 100.
  it.each<[string, Record<string, unknown>, Partial<ProfileEditController>]>([
    [
      'values of the lists, the garbled relationship value included',
      {
        gender: 'Женский',
        relationship_status: 'ФЖиву раздельно с супругом/супругойлирт',
        education: 'Высшее образование',
        transport: 'Такси',
      },
      {
        selectedGender: 'Женский',
        selectedRelationshipStatus: 'ФЖиву раздельно с супругом/супругойлирт',
        selectedEducation: 'Высшее образование',
        selectedTransport: 'Такси',
      },
    ],
    [
      'texts outside the lists',
      {
        gender: 'Мужской ',
        relationship_status: 'Живу раздельно с супругом/супругой',
        body_type: 'стройное',
        housing: '',
      },
      { selectedGender: '-', selectedRelationshipStatus: '-', selectedBodyType: '-', selectedHousing: '-' },
    ],
    [
      'a member without details',
      { employment: null, about_me: null, otAge: null, doAge: null, country: null },
      {
        // Shown empty, not as a typed "-".
        employmentText: '',
        aboutMeText: '',
        otAge: 18,
        doAge: 100,
        chosenCountryText: '-',
        countryText: '',
      },
    ],
  ])('fills the form from %s', async (_, stored, expected) => {
    const edit = await editFor(stored);
    // Only the fields named in the row are compared, so each row can stay limited to what it is
    // about.
    expect(edit).toMatchObject(expected);
  });

  // The third row is 6 March, 21:30 in UTC, and the second is already 8 March in zones well east
  // of it; both must still give the 7th, so the day is taken from the text and not converted. A
  // day-first date is not recognised and gives an empty text.
  it.each([
    ['1990-03-07', '1990-03-07'],
    // The calendar day as written, whatever the zone.
    ['1990-03-07T23:30:00.000000Z', '1990-03-07'],
    ['1990-03-07T00:30:00+03:00', '1990-03-07'],
    ['07.03.1990', ''],
    [null, ''],
  ])('reads the stored birth date %j as %j', async (stored, shown) => {
    const edit = await editFor({ birthdate: stored });
    expect(edit.getFormattedDate()).toBe(shown);
  });

  it('keeps the phone and the city texts the completion page of an old account uses', async () => {
    const edit = await editFor({ phone: '+79161234505', city: 'Екатеринбург', gender: null });
    // The stored city fills two fields: the chosen value and the text in the search field.
    expect([edit.phoneText, edit.chosenCityText, edit.cityText]).toEqual([
      '+79161234505',
      'Екатеринбург',
      'Екатеринбург',
    ]);
    expect([edit.oldAccountCountryText, edit.oldAccountCityText]).toEqual(['', '']);
  });

  it('falls back to "-" for the chosen city and to an empty search text without a stored city', async () => {
    const edit = await editFor({ city: null });
    // The two fields fall back differently: "-" is shown as the chosen value, while the search
    // text stays empty so that no dash has to be deleted before typing.
    expect([edit.chosenCityText, edit.cityText]).toEqual(['-', '']);
  });

  it('opens without a stored member', async () => {
    const edit = await editFor(undefined);
    // The same defaults as for a member with empty fields, so the form never depends on a member
    // being there.
    expect([edit.user, edit.selectedLookingFor, edit.phoneText, edit.chosenCityText]).toEqual([
      null,
      'Обоих',
      '',
      '-',
    ]);
  });
});

describe('the country and city when the edit page opens', () => {
  it('chooses the stored country by its code and loads its cities', async () => {
    const editor = await openEditor();
    await settled(editor);
    // Needs no polling of its own, as the country is chosen before its cities are loaded.
    expect(editor.places.selectedCountryCode).toBe('RU');
    expect([editor.edit.chosenCountryText, editor.edit.chosenCityText, editor.edit.phoneText]).toEqual([
      'Россия',
      'Москва',
      '+79161234501',
    ]);
  });

  // None of the names matches the app's own country list, so the stored name and code must survive
  // the set-up. What is sent as the phone is the code followed by the phone text: XX and
  // +79161234501 give XX+79161234501. In the last row the phone was empty and DE+49 is sent, so
  // the set-up had put the dialling code +49 into the field.
  it.each([
    ['a code that no country has', { country: 'Герм', isoCode: 'XX' }, 'XX+79161234501'],
    ['a name in another language than the app’s', { country: 'Allemagne', isoCode: 'DE' }, 'DE+79161234501'],
    ['such a name and no phone', { country: 'Allemagne', isoCode: 'DE', phone: '' }, 'DE+49'],
  ])('keeps the stored country chosen and sent for %s', async (_, stored, phone) => {
    const editor = await openEditor(stored);
    // Waits for the code itself and not for the cities: with a code that no country has, there is
    // no reason to expect a city list.
    await expect.poll(() => editor.places.selectedCountryCode).toBe(stored.isoCode);
    expect([editor.edit.chosenCountryText, editor.edit.countryText]).toEqual([
      stored.country,
      stored.country,
    ]);
    await editor.edit.updateProfileUser(editor.places.selectedCountryCode);
    expect(updates()[0].body).toMatchObject({ country: stored.country, city: 'Москва', phone });
  });

  it('keeps a country and a phone the member chose while the page was setting up', async () => {
    // Holds back the page's own country request for 300 ms, so that the choices below are made
    // before its answer arrives.
    standin().failNext('GET', 'api/country2', { delayMs: 300 });
    const { edit, places } = await openEditor();
    // Loads a list that contains "Германия", from which choosing the name can yield the code DE.
    await places.fetchCountries('Герм');
    edit.chooseCountry('Германия');
    edit.setPhoneText('+49151');
    // A fixed wait past the 300 ms is needed. Polling would succeed at once, because the values
    // are right already; the question is whether the late answer overwrites them.
    await new Promise((resolve) => setTimeout(resolve, 400));
    expect([edit.chosenCountryText, edit.phoneText, places.selectedCountryCode]).toEqual([
      'Германия',
      '+49151',
      'DE',
    ]);
  });
});

describe('saving the profile', () => {
  it('sends the whole form with the ISO code before the phone, stores the member and closes the page once', async () => {
    const editor = await openEditor();
    await settled(editor);
    const { edit, places, token, store } = editor;
    edit.setFamilyNameText(' Смирнова-Орлова ');
    edit.setSelectedHousing('Снимаю квартиру');
    edit.setSelectedRelationshipStatus('ФЖиву раздельно с супругом/супругойлирт');
    edit.setEmploymentText('');
    edit.setAboutMeText('  ');
    // Given out of order and with a fraction on purpose: the request below carries otAge 25 and
    // doAge 40, so the ages are rounded and sorted.
    edit.setPartnerAges(40.4, 25);

    // Tapped three times while the first save is on its way.
    await Promise.all([1, 2, 3].map(() => edit.updateProfileUser(places.selectedCountryCode)));

    // Three calls and one request: while a save is running, further taps send nothing.
    expect(updates()).toHaveLength(1);
    expect(updates()[0].headers.authorization).toBe(`Bearer ${token}`);
    // toEqual makes this the complete list of keys, so a field added to or dropped from the
    // request fails here. Names are trimmed, blanks become an empty text, and the looking-for
    // choice goes out in its other wording, "Мужчину".
    expect(updates()[0].body).toEqual({
      firstName: 'Смирнова-Орлова',
      name: 'Анна',
      country: 'Россия',
      phone: 'RU+79161234501',
      birth_date: '1994-03-12',
      city: 'Москва',
      employment: '',
      gender: 'Женский',
      lookingFor: 'Мужчину',
      education: 'Высшее образование',
      relationship_status: 'ФЖиву раздельно с супругом/супругойлирт',
      purpose_of_dating: 'Серьезные отношения',
      housing: 'Снимаю квартиру',
      body_type: 'Стройное',
      transport: 'Общественный транспорт',
      about_me: '',
      otAge: 25,
      doAge: 40,
    });
    // Reads through a new repository, so the values come from the store and not from the form. The
    // phone sent as RU+79161234501 is stored without its prefix, with the code in a field of its
    // own.
    const stored = new UserRepository(store).loadUser();
    expect([stored?.familyName, stored?.housing, stored?.phone, stored?.isoCode]).toEqual([
      'Смирнова-Орлова',
      'Снимаю квартиру',
      '+79161234501',
      'RU',
    ]);
    // Only the editor has gone; a second close from the repeated taps would have taken the profile
    // page as well.
    expect(router.stack.map((page) => page.name)).toEqual(['/MyProfileScreen']);
  });

  it('sends back what is stored for the fields the member left untouched, never a "-"', async () => {
    // A null body type shows as "-" in the form, which is a display value only and must go out as
    // an empty text.
    const editor = await openEditor({
      employment: null,
      about_me: null,
      body_type: null,
      housing: 'Свой дом',
    });
    await settled(editor);
    editor.edit.setNameText('Аня');
    await editor.edit.updateProfileUser(editor.places.selectedCountryCode);
    expect(updates()[0].body).toMatchObject({
      name: 'Аня',
      employment: '',
      about_me: '',
      body_type: '',
      housing: 'Свой дом',
    });
    // On the server the empty texts end up as null again, so saving untouched fields leaves the
    // record as it was.
    const user = standin().state.member(annaId)!.user;
    expect([user.employment, user.about_me, user.body_type, user.housing]).toEqual([
      null,
      null,
      null,
      'Свой дом',
    ]);
  });

  it('has the own profile show the accepted name when the member went back while the save ran', async () => {
    const editor = await openEditor();
    await settled(editor);
    const profile = registry.put(new MyProfileController(), { permanent: true });
    // Leaves 300 ms in which the member can go back before the answer arrives.
    standin().failNext('POST', 'api/update-user', { delayMs: 300 });
    editor.edit.setNameText('Анна-Мария');
    // The promise is kept and not awaited, so that router.back() below runs while the request is
    // still on its way.
    const saving = editor.edit.updateProfileUser(editor.places.selectedCountryCode);
    router.back();
    // The profile reads the store as the editor closes, before the server has answered.
    profile.userUpdate();
    await saving;
    // The test does not call userUpdate again after the answer, so the save itself must have
    // brought the open profile up to date.
    expect(profile.user?.name).toBe('Анна-Мария');
    // The editor was already closed by hand; a save that closed a page regardless would have
    // removed the profile.
    expect(router.stack.map((page) => page.name)).toEqual(['/MyProfileScreen']);
  });

  // The form's value and the text sent differ in wording for the first two choices. An empty value
  // is sent as "Обоих", the same fallback as when filling the form.
  it.each([
    ['Мужской', 'Мужчину'],
    ['Женский', 'Женщину'],
    ['Обоих', 'Обоих'],
    ['', 'Обоих'],
  ])('sends the looking-for value %j as %j', async (value, sent) => {
    const editor = await openEditor();
    await settled(editor);
    editor.edit.setSelectedLookingFor(value);
    await editor.edit.updateProfileUser('RU');
    expect((updates()[0].body as Record<string, unknown>).lookingFor).toBe(sent);
  });

  it('sends the chosen birth date as its calendar day in a zone west of UTC', async () => {
    const zone = process.env.TZ;
    // Node applies a changed TZ to dates used from then on, so the zone has to be set before the
    // editor reads the birth date.
    process.env.TZ = 'America/Los_Angeles';
    try {
      // Midnight UTC on 12 March is 16:00 on 11 March in Los Angeles; reading the day in local
      // time would show the 11th.
      const editor = await openEditor({ birthdate: '1994-03-12T00:00:00.000000Z' });
      await settled(editor);
      expect(editor.edit.getFormattedDate()).toBe('1994-03-12');
      // The month counts from 0, so this is 31 December, 23:59 local time. In UTC it is already
      // 07:59 on 1 January 1992, and formatting through UTC would send the wrong day and year.
      editor.edit.setBirthDate(new Date(1991, 11, 31, 23, 59));
      await editor.edit.updateProfileUser('RU');
      expect((updates()[0].body as Record<string, unknown>).birth_date).toBe('1991-12-31');
    } finally {
      process.env.TZ = zone;
    }
  });

  // The second row reports success but brings no member to store, so it has to be handled like a
  // failure.
  it.each<[string, Failure]>([
    ['a refusal', { body: JSON.stringify({ success: false, message: 'Ошибка' }) }],
    ['a success without the member', { body: JSON.stringify({ success: true }) }],
    ['a server error', { status: 500, body: '{}' }],
    ['a lost connection', { networkError: true }],
  ])('after %s keeps the page and every edit and shows an error bar', async (_, failure) => {
    const editor = await openEditor();
    await settled(editor);
    // Taken before the edit, to compare the whole stored member after the failed save.
    const before = new UserRepository(editor.store).loadUser();
    editor.edit.setNameText('Аня');
    standin().failNext('POST', 'api/update-user', failure);

    await editor.edit.updateProfileUser('RU');

    expect(router.currentRoute).toBe(editProfileRoute.name);
    expect(editor.edit.nameText).toBe('Аня');
    expect(registry.find(SnackBarQueue).shown).toMatchObject({
      title: 'Ошибка',
      message: 'Ошибка, попробуйте позже',
    });
    expect(new UserRepository(editor.store).loadUser()).toEqual(before);
    // The next tap saves again.
    await editor.edit.updateProfileUser('RU');
    // failNext affected a single request, so this second save reaches the server normally; the
    // name it sends is the edit kept from the first attempt.
    expect((updates().at(-1)?.body as Record<string, unknown>).name).toBe('Аня');
    // The successful retry closes the editor, which also shows that the failure did not leave the
    // form blocked.
    expect(router.currentRoute).toBe(profileRoute.name);
  });

  // Blanks count as empty names. The dates are worked out from the current year, so one stays too
  // recent and the other more than 100 years back whenever the tests run.
  it.each<[string, (e: Editor) => void, string[]]>([
    ['empty names', ({ edit }) => (edit.setNameText(''), edit.setFamilyNameText('')), ['familyName', 'name']],
    [
      'names of blanks',
      ({ edit }) => (edit.setNameText('   '), edit.setFamilyNameText('\t')),
      ['familyName', 'name'],
    ],
    [
      'a birth date of last year',
      ({ edit }) => edit.setBirthDate(new Date(new Date().getFullYear() - 1, 5, 1)),
      ['birthDate'],
    ],
    [
      'a birth date more than 100 years back',
      ({ edit }) => edit.setBirthDate(new Date(new Date().getFullYear() - 101, 5, 1)),
      ['birthDate'],
    ],
    ['an empty phone', ({ edit }) => edit.setPhoneText(''), ['phone']],
    ['empty place fields', ({ edit }) => (edit.typeCity(''), edit.chooseCity('Нигде')), ['city']],
  ])('with %s sends nothing and flags the fields', async (_, arrange, failed) => {
    const editor = await openEditor();
    await settled(editor);
    arrange(editor);
    // The call resolves to the names of the failed fields. Their order matters in this comparison:
    // familyName comes before name.
    expect(await editor.edit.updateProfileUser('RU')).toEqual(failed);
    // The same fields, in the same order, must carry a message in the form.
    expect(Object.keys(editor.edit.fieldErrors)).toEqual(failed);
    expect(updates()).toEqual([]);
  });

  it('stops on a stored e-mail that fails the check, and sends nothing while offline', async () => {
    // The test changes no e-mail in the form; the stored one is checked all the same and can stop
    // a save.
    const editor = await openEditor({ email: 'anna@' });
    await settled(editor);
    expect(await editor.edit.updateProfileUser('RU')).toEqual(['email']);
    expect(editor.edit.fieldErrors.email).toBe('Неверный адрес электронной почты.');
    editor.connectivity.kind = 'none';
    editor.edit.setNameText('');
    // The name is empty now and would be flagged, yet the list is empty: being offline ends the
    // save before the fields are checked.
    expect(await editor.edit.updateProfileUser('RU')).toEqual([]);
    // Covers both attempts, the one stopped by the e-mail and the one stopped by the missing
    // connection.
    expect(updates()).toEqual([]);
  });
});
