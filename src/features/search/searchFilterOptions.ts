import { DropDownItem } from '@/data/repositories/autentification/models/DropDownItem';
import {
  bodyTypeOptions,
  educationOptions,
  housingOptions,
  purposeOfDatingOptions,
  relationshipStatusOptions,
  transportOptions,
} from '@/features/myProfile/service/profileOptions';
import { tr } from '@/localization/tr';
import type { OptionalCriterion } from './UserSearchController';

// The search's choices are the profile's without "not stated": the search sends the values members
// store, so that they match. Build them where they are shown (the labels are translated).

const stated = (options: DropDownItem[]) => options.filter((option) => option.value !== '-');

/** The gender sought; the value is the label, which the search maps to a member's gender. */
export function itemsGenderFilter(): DropDownItem[] {
  return [
    new DropDownItem('Мужчину', tr('Мужчину')),
    new DropDownItem('Женщину', tr('Женщину')),
    new DropDownItem('Обоих', tr('Обоих')),
  ];
}

/** The six optional criteria in the order the sheet shows them, each with its label and list. */
export function optionalFilterBlocks(): { field: OptionalCriterion; label: string; items: DropDownItem[] }[] {
  const [sporty, ...bodyTypes] = stated(bodyTypeOptions());
  return [
    { field: 'purpose', label: tr('Purpose of Dating'), items: stated(purposeOfDatingOptions()) },
    { field: 'maritalStatus', label: tr('Relationship Status'), items: stated(relationshipStatusOptions()) },
    // The search lists the sporty build last.
    { field: 'bodyType', label: tr('Body Type'), items: [...bodyTypes, sporty] },
    { field: 'housing', label: tr('Жилье'), items: stated(housingOptions()) },
    { field: 'transport', label: tr('Транспорт'), items: stated(transportOptions()) },
    { field: 'education', label: tr('Образование'), items: stated(educationOptions()) },
  ];
}
