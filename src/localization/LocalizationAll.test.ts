import { beforeAll, describe, expect, it } from 'vitest';
import { LocalizationAll } from './LocalizationAll';
import { identifierTexts } from './identifierTexts';
import { interfaceTexts } from './interfaceTexts';
import { legalTextKeys } from './legalTextKeys';
import { operatorDetails } from './operatorDetails';
import { setLanguage, setTranslations, tr } from './tr';

const table = new LocalizationAll().keys;
const codeAttempts =
  'Ваш профиль заблокирован из-за большого количества ввода кода подтверждения попробуйте через 1 час.';
const noCards = 'Нет доступных карточек.';

describe('lookup over the table', () => {
  beforeAll(() => setTranslations(new LocalizationAll().keys));

  it.each([
    ['ru', 'Город', 'Город'],
    ['ru', codeAttempts, 'Слишком много попыток. Повторите через 1 час.'],
    ['en', codeAttempts, 'Too many code attempts. Try again in 1 hour.'],
    ['de', ' км', ' km'],
    ['fr', ' км', ' km'],
    ['en', noCards, noCards],
    ['de', noCards, noCards],
    ['fr', noCards, noCards],
    ['ru', 'OK', 'OK'],
    ['en', 'OK', 'OK'],
    ['de', 'OK', 'OK'],
    ['fr', 'OK', 'OK'],
    ['de', 'original_text', ''],
    ['ru', 'membership_info', ''],
    ['en', 'membership_info', ''],
    ['de', 'membership_info', ''],
    ['fr', 'Город', 'Ville'],
    ['de', 'Город', 'Stadt'],
    ['fr', 'Войти в Mavel', 'Se connecter à Mavl'],
    ['de', 'is required', ' ist erforderlich'],
    ['en', ' баллов', ' points'],
    ['en', 'баллов', 'баллов'],
    ['en', ' баллов ', ' баллов '],
    ['en', 'email', 'E-mail'],
    ['en', 'Email', 'Email'],
    ['de', ' is required.', ' is required.'],
    ['fr', 'Неизвестный текст', 'Неизвестный текст'],
    ['de-AT', 'Город', 'Stadt'],
    ['it', 'Город', 'City'],
    ['it', noCards, noCards],
  ])('in %s, %j shows %j', (language, id, text) => {
    setLanguage(language);
    expect(tr(id)).toBe(text);
  });
});

describe('the table', () => {
  it('holds ru, en, de and fr in that order, with 482, 480, 479 and 480 texts', () => {
    expect(Object.entries(table).map(([code, map]) => [code, Object.keys(map).length])).toEqual([
      ['ru', 482],
      ['en', 480],
      ['de', 479],
      ['fr', 480],
    ]);
  });

  it.each([
    ['en', [noCards, 'OK']],
    ['de', [' км', noCards, 'OK']],
    ['fr', [noCards, 'OK']],
  ])('the %s map lacks exactly %j of the Russian keys', (language, missing) => {
    expect(Object.keys(table.ru).filter((key) => !(key in table[language]))).toEqual(missing);
    expect(Object.keys(table[language]).filter((key) => !(key in table.ru))).toEqual([]);
  });

  it('keeps the first place of a key listed twice and takes its later text', () => {
    const keys = Object.keys(table.fr);
    expect(table.fr['Город']).toBe('Ville');
    expect(keys.indexOf('Город')).toBe(keys.indexOf('Страна') + 1);
    expect(keys.indexOf('Город')).toBeLessThan(keys.indexOf('Еще нет аккаунта? '));
  });

  it('builds a new table at each call', () => {
    const localization = new LocalizationAll();
    expect(localization.keys).not.toBe(localization.keys);
    expect(localization.keys).toEqual(table);
  });
});

// One word per language for each of these, on every screen.
const terms: [string, RegExp, RegExp, RegExp, RegExp][] = [
  [
    'post',
    /(^|[^а-яё])(пост(а|ов|ы|у|ом)?|публикаци[яиюей])([^а-яё]|$)/iu,
    /\bposts?\b/i,
    /Post/,
    /\bposts?\b/i,
  ],
  ['ad', /реклам/iu, /\bads?\b/i, /Anzeige/, /publicit/i],
  ['points', /балл/iu, /\bpoints?\b/i, /Punkte/, /\bpoints?\b/i],
  ['kiss', /поцелу/iu, /\bkiss(es)?\b/i, /Kuss|Küsse/, /baiser/i],
  ['gift', /подар/iu, /\bgifts?\b/i, /Geschenk/, /cadeau/i],
];

describe.each(terms)('the term "%s"', (_term, russian, ...others) => {
  it('is the same word in every interface text that has it', () => {
    const strays = [...interfaceTexts, ...identifierTexts]
      .filter(([, ru]) => ru !== null && russian.test(ru))
      .flatMap(([key, , ...texts]) =>
        texts.flatMap((text, i) => (text === null || others[i].test(text) ? [] : [[key, text]])),
      );
    expect(strays).toEqual([]);
  });
});

describe('legal and company texts', () => {
  const op = operatorDetails;
  const privacyKeys = legalTextKeys.slice(2, 27);
  const numbered: [string, string][] = [
    ['general_information', '1.'],
    ['data_categories', '1.1'],
    ['recipients', '1.2'],
    ['storage_period', '1.3'],
    ['data_transfer', '1.4'],
    ['data_processing', '2.'],
    ['cookies', '2.1'],
    ['hosting', '2.2'],
    ['app_usage', '3.1'],
    ['contact_us', '3.2'],
    ['your_rights', '4.'],
    ['right_of_access', '4.1'],
    ['right_to_rectification', '4.2'],
    ['right_to_erasure', '4.3'],
    ['right_to_restriction', '4.4'],
    ['right_to_data_portability', '4.5'],
    ['right_to_object', '4.6'],
    ['right_to_withdraw', '4.7'],
    ['right_to_complain', '4.8'],
  ];
  const headingLine = (number: string) => new RegExp(`^${number.replace('.', '\\.')} [^\\n]+\\n\\n\\S`);

  it('has all privacy sections, headings and terms in every language', () => {
    expect(privacyKeys).toHaveLength(25);
    for (const map of Object.values(table)) {
      for (const key of legalTextKeys.slice(2)) {
        expect(map[key], key).not.toBe(undefined);
        if (key !== 'original_text') expect(map[key], key).not.toBe('');
      }
    }
  });

  it.each(['en', 'de', 'fr'])(
    'in %s puts each section number and heading on a line of its own',
    (language) => {
      const map = table[language];
      for (const [key, number] of numbered) expect(map[key], key).toMatch(headingLine(number));
      for (const key of [
        'responsible',
        'introduction',
        'data_protection_officer',
        'data_processing_section',
      ]) {
        expect(map[key], key).not.toContain('\n');
      }
      expect(map.data_processing_section).toMatch(/^3\. \S/);
    },
  );

  it('in Russian runs each privacy part into one paragraph', () => {
    for (const key of privacyKeys) expect(table.ru[key], key).not.toContain('\n');
    for (const [key, number] of numbered) expect(table.ru[key].startsWith(`${number} `), key).toBe(true);
  });

  it.each([
    ['ru', ['5.', '6.', '7.', '8.', '9.']],
    ['de', ['5.', '6.', '7.', '8.', '9.']],
    ['en', ['5.', '6.', '7.', '8.']],
    ['fr', ['5.', '6.', '7.', '8.']],
  ])('numbers the last terms sections in %s as %j', (language, numbers) => {
    const terms = table[language];
    expect(terms.definitions.match(/^\d+\.(?= )/gm)).toEqual(['1.', '2.', '3.']);
    expect(terms.user_rights_and_obligations.match(/^4\.\d? /gm)).toHaveLength(9);
    expect(terms.membership_cost_and_paid_features.match(/^\d+\.(?= )/gm)).toEqual(numbers);
  });

  it('says in every language but German that the German text prevails', () => {
    expect(table.de.original_text).toBe('');
    for (const language of ['ru', 'en', 'fr']) {
      expect(table[language].original_text).toMatch(/\S/);
      expect(table[language].original_text).not.toContain('\n');
    }
  });

  it('lays the imprint out as separate lines, each ended by a line break', () => {
    const lines = (language: string) => table[language].company_info.split('\n');
    expect(lines('en')).toEqual([op.companyName, op.street, op.postalCodeAndTown, `E-Mail: ${op.email}`, '']);
    expect(lines('de')).toEqual(lines('en'));
    expect(lines('fr')).toEqual([
      op.companyName,
      op.street,
      op.postalCodeAndTown,
      `E-Mail: ${op.secondEmail}`,
      '',
    ]);
    expect(lines('ru')).toEqual([op.companyName, op.postalAddressCyrillic, `Эл. почта: ${op.email}`, '']);
  });

  it('ends the French membership statement with the initiative address and the full stop behind it', () => {
    expect(table.fr.membership_info).toMatch(
      new RegExp(` ${op.initiativeWebsite.replace(/\./g, '\\.')}\\.$`),
    );
    expect(table.fr.membership_info).toContain(op.membershipSince);
  });

  it('takes every address, number and name of the operator from the example details', () => {
    for (const [language, map] of Object.entries(table)) {
      const texts = legalTextKeys.map((key) => map[key]).join('\n');
      const mails = new Set(texts.match(/[\w.+-]+@[\w.-]+\.[a-z]{2,}/gi));
      const sites = new Set(texts.match(/www\.[\w.-]+[a-z]/gi));
      const phones = new Set(texts.match(/\+[\d ()-]+\d/g));
      expect(
        [...mails].filter((mail) => mail !== op.email && mail !== op.secondEmail),
        language,
      ).toEqual([]);
      expect(
        [...sites].filter((site) => site !== op.website && site !== op.initiativeWebsite),
        language,
      ).toEqual([]);
      expect([...phones], language).toEqual([op.phone]);
      expect(map.responsible, language).toContain(op.managingDirector);
      expect(map.right_to_complain, language).toContain(
        `${op.supervisoryAuthority}, ${op.supervisoryAuthorityAddress}`,
      );
    }
  });
});
