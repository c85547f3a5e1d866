import { makeAutoObservable } from 'mobx';
import { registry } from '@/core/app';
import type { User } from '@/data/repositories/autentification/models/User';
import { KeyValueStore } from '@/platform/KeyValueStore';
import { UserRepository } from '@/utils/UserRepository';
import { lookingForOptions } from '../service/profileOptions';

/**
 * The profile form's state, filled from the stored member. The fill never fails on a stored value
 * that is missing or outside its list: that choice starts at its fallback.
 */
export class ProfileEditController {
  /** The stored member, read once when the controller is made. */
  readonly user: User | null;
  /** A value of `lookingForOptions`. */
  selectedLookingFor = '-';
  /** The phone as typed, without the country's code. */
  phoneText = '';
  /** The name of the chosen city; "-" when the stored member has none. */
  chosenCityText = '';
  /** The text of the city search field. */
  cityText = '';
  /** The country and the city chosen on the completion page of an old account; only that page uses them. */
  oldAccountCountryText = '';
  oldAccountCityText = '';

  constructor() {
    this.user = new UserRepository(registry.find(KeyValueStore)).loadUser();
    makeAutoObservable(this, { user: false }, { autoBind: true });
  }

  onInit(): void {
    this._setupInitValues();
    this.cityText = this.user?.city ?? '';
  }

  private _setupInitValues(): void {
    const user = this.user;
    this.chosenCityText = user?.city ?? '-';
    this.phoneText = user?.phone ?? '';
    const lookingFor = lookingForOptions().find((option) => option.value === user?.lookingFor);
    this.selectedLookingFor = lookingFor?.value ?? 'Обоих';
  }

  setSelectedLookingFor(value: string): void {
    this.selectedLookingFor = value;
  }

  setPhoneText(text: string): void {
    this.phoneText = text;
  }

  setChosenCityText(text: string): void {
    this.chosenCityText = text;
  }

  setCityText(text: string): void {
    this.cityText = text;
  }

  setOldAccountCountryText(text: string): void {
    this.oldAccountCountryText = text;
  }

  setOldAccountCityText(text: string): void {
    this.oldAccountCityText = text;
  }
}
