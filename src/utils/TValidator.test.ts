import { describe, expect, it } from 'vitest';
import { LocalizationAll } from '@/localization/LocalizationAll';
import { setLanguage, setTranslations } from '@/localization/tr';
import { TValidator } from './TValidator';

const invalid = 'Неверный адрес электронной почты.';

describe('TValidator.validateEmail', () => {
  it.each([
    ['first.last-name@mail.example.com', null],
    ['a_b@x.ru', null],
    ['a@b.info', null],
    [null, 'Требуется адрес электронной почты.'],
    ['', 'Требуется адрес электронной почты.'],
    ['a@localhost', invalid],
    ['a@mail.museum', invalid],
    ['a@b.c', invalid],
    ['иван@mail.ru', invalid],
    ['ivan@почта.рф', invalid],
    ['a b@mail.ru', invalid],
    ['a@mail.ru\n', invalid],
    ['@mail.ru', invalid],
  ])('%j → %j', (value, expected) => {
    expect(TValidator.validateEmail(value)).toBe(expected);
  });
});

describe('TValidator.validateEmptyText', () => {
  it.each([
    ['   ', null],
    ['x', null],
    ['', 'Имя обязательное поле'],
    [null, 'Имя обязательное поле'],
  ])('%j → %j', (value, expected) => {
    setTranslations(new LocalizationAll().keys);
    setLanguage('ru');
    expect(TValidator.validateEmptyText('Имя', value)).toBe(expected);
  });

  it.each([
    ['en', 'Password', 'Password is required'],
    ['de', 'Passwort', 'Passwort ist erforderlich'],
    ['fr', 'Mot de passe', 'Mot de passe est requis'],
  ])('in %s says the field is required in that language', (language, field, expected) => {
    setTranslations(new LocalizationAll().keys);
    setLanguage(language);
    expect(TValidator.validateEmptyText(field, '')).toBe(expected);
  });
});
