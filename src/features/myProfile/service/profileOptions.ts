/*
 * Builds the option lists of the profile form, each entry pairing a fixed stored value with a
 * translated label. The lists are functions, so `tr` runs at each call and the labels follow the
 * language of that moment, while the values stay the same Russian strings in every language.
 * `OptionDropDown` matches a stored value against them exactly, so rewording a value leaves
 * profiles that hold the old one with no choice shown. Labels can be reworded freely.
 */
import { DropDownItem } from '@/data/repositories/autentification/models/DropDownItem';
import { tr } from '@/localization/tr';
import { lookingForLabel } from '@/data/repositories/autentification/models/lookingForLabel';

// The profile's fixed choices. The value is what the profile stores and the server receives; the
// label, in the current language, is what the member sees. Build them where they are shown.
// "-" stands for a choice not stated; it is stored and sent like any other value.

const notStated = new DropDownItem('-', '-');

/**
 * The "not stated" entry comes first and is one shared object, built once; that works because its
 * label is not translated.
 */
export function transportOptions(): DropDownItem[] {
  return [
    notStated,
    new DropDownItem('Личный автомобиль', tr('Личный автомобиль')),
    new DropDownItem('Мотоцикл / скутер', tr('Мотоцикл / скутер')),
    new DropDownItem('Велосипед', tr('Велосипед')),
    new DropDownItem('Электросамокат / электровелосипед', tr('Электросамокат / электровелосипед')),
    new DropDownItem('Общественный транспорт', tr('Общественный транспорт')),
    new DropDownItem('Такси', tr('Такси')),
    new DropDownItem('Хожу пешком', tr('Хожу пешком')),
    new DropDownItem('Нет транспорта, но планирую приобрести', tr('Нет транспорта, но планирую приобрести')),
    new DropDownItem(
      'Использую транспорт только по необходимости',
      tr('Использую транспорт только по необходимости'),
    ),
    new DropDownItem('Неважно', tr('Неважно')),
  ];
}

/**
 * Entries appear in the order written here. The values double as React keys in `OptionDropDown`,
 * so a new entry needs a value that its list does not hold yet.
 */
export function bodyTypeOptions(): DropDownItem[] {
  return [
    notStated,
    new DropDownItem('Спортивное', tr('Спортивное')),
    new DropDownItem('Стройное', tr('Стройное')),
    new DropDownItem('Атлетическое', tr('Атлетическое')),
    new DropDownItem('Среднее', tr('Среднее')),
    new DropDownItem('Мускулистое', tr('Мускулистое')),
    new DropDownItem('Плотное', tr('Плотное')),
    new DropDownItem('Полное', tr('Полное')),
    new DropDownItem('Худощавое', tr('Худощавое')),
    new DropDownItem('Подтянутое', tr('Подтянутое')),
  ];
}

/**
 * Declining to answer is an entry of its own here, with a value different from "-", so the two are
 * stored as different choices.
 */
export function housingOptions(): DropDownItem[] {
  return [
    notStated,
    new DropDownItem('Собственная квартира', tr('Собственная квартира')),
    new DropDownItem('Собственный дом', tr('Собственный дом')),
    new DropDownItem('Снимаю квартиру', tr('Снимаю квартиру')),
    new DropDownItem('Снимаю комнату', tr('Снимаю комнату')),
    new DropDownItem('Живу с родителями', tr('Живу с родителями')),
    new DropDownItem('Живу с соседями', tr('Живу с соседями')),
    new DropDownItem('Живу на съемной квартире с партнером', tr('Живу на съемной квартире с партнером')),
    new DropDownItem('Постоянно в разъездах', tr('Постоянно в разъездах')),
    new DropDownItem('Временно без жилья', tr('Временно без жилья')),
    new DropDownItem('Не хочу указывать', tr('Не хочу указывать')),
  ];
}

/**
 * The member can hold one of these at a time: the form keeps a single string, not a set.
 */
export function purposeOfDatingOptions(): DropDownItem[] {
  return [
    notStated,
    new DropDownItem('Серьезные отношения', tr('Серьезные отношения')),
    new DropDownItem('Дружба', tr('Дружба')),
    new DropDownItem('Флирт', tr('Флирт')),
  ];
}

/** The relationship states. */
export function relationshipStatusOptions(): DropDownItem[] {
  // Paired forms such as "Замужем / Женат" are one value, so the list is the same for either
  // gender and a change of gender leaves the stored choice valid.
  return [
    notStated,
    new DropDownItem('Не замужем / Не женат', tr('Не замужем / Не женат')),
    new DropDownItem('Замужем / Женат', tr('Замужем / Женат')),
    new DropDownItem('В разводе', tr('В разводе')),
    new DropDownItem('В отношениях', tr('В отношениях')),
    new DropDownItem('Вдова / Вдовец', tr('Вдова / Вдовец')),
    new DropDownItem('Свободен(а)', tr('Свободен(а)')),
    new DropDownItem('Гражданский брак', tr('Гражданский брак')),
    new DropDownItem('Сложно сказать', tr('Сложно сказать')),
    new DropDownItem('В открытых отношениях', tr('В открытых отношениях')),
    // The stored value differs from the label: profiles hold this value.
    new DropDownItem('ФЖиву раздельно с супругом/супругойлирт', tr('Живу раздельно с супругом/супругой')),
  ];
}

/**
 * The slashes belong to the values: an entry is compared as a whole string, never split into its
 * parts.
 */
export function educationOptions(): DropDownItem[] {
  return [
    notStated,
    new DropDownItem('Среднее образование', tr('Среднее образование')),
    new DropDownItem('Среднее специальное образование', tr('Среднее специальное образование')),
    new DropDownItem('Высшее образование', tr('Высшее образование')),
    new DropDownItem('Не закончил(а) высшее образование', tr('Не закончил(а) высшее образование')),
    new DropDownItem('Академия / магистратура', tr('Академия / магистратура')),
    new DropDownItem('Кандидат наук / доктор наук', tr('Кандидат наук / доктор наук')),
    new DropDownItem('Индивидуальное обучение / курсы', tr('Индивидуальное обучение / курсы')),
  ];
}

/** Whom the member is looking for; the labels follow the caption "Кого ищу". */
export function lookingForOptions(): DropDownItem[] {
  // The keys are the label words, not the stored values; `lookingForLabel` leads from a stored
  // value to one of these keys.
  const labels = { Мужчину: tr('Мужчину'), Женщину: tr('Женщину'), Обоих: tr('Обоих') };
  // The stored values "Мужской" and "Женский" are the same strings that `genderOptions` stores, so
  // the two fields can be compared directly; "Обоих" has no counterpart there. This list has no
  // "-" entry.
  return ['Мужской', 'Женский', 'Обоих'].map(
    (value) => new DropDownItem(value, labels[lookingForLabel(value)]),
  );
}

/**
 * There is no "-" here, so a profile that holds "-" as its gender shows an empty drop-down until
 * one of the two is chosen.
 */
export function genderOptions(): DropDownItem[] {
  return [new DropDownItem('Мужской', tr('Мужской')), new DropDownItem('Женский', tr('Женский'))];
}

/** The value of the entry of `options` equal to `stored` (exactly), or undefined. */
export function optionValue(options: readonly DropDownItem[], stored: string | null | undefined) {
  // Case and spaces count: with `genderOptions()`, "Мужской" returns itself, while "мужской" and
  // "-" give undefined. Null and undefined equal no entry and give undefined too, so callers need
  // no check of their own beforehand.
  return options.find((option) => option.value === stored)?.value;
}
