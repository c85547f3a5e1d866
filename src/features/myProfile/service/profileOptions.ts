import { DropDownItem } from '@/data/repositories/autentification/models/DropDownItem';
import { tr } from '@/localization/tr';

// The profile's fixed choices. The value is what the profile stores and the server receives; the
// label, in the current language, is what the member sees. Build them where they are shown.

/** Whom the member is looking for. */
export function lookingForOptions(): DropDownItem[] {
  return [
    new DropDownItem('Мужской', tr('Мужчину')),
    new DropDownItem('Женский', tr('Женщину')),
    new DropDownItem('Обоих', tr('Обоих')),
  ];
}

/** The relationship states; "-" is "not stated". */
export function relationshipStatusOptions(): DropDownItem[] {
  return [
    new DropDownItem('-', '-'),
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
