import { format } from 'date-fns';
import { makeAutoObservable } from 'mobx';
import { registry, router } from '@/core/app';
import { CityModel } from '@/data/repositories/autentification/models/CityModel';
import { CountryModel } from '@/data/repositories/autentification/models/CountryModel';
import { User } from '@/data/repositories/autentification/models/User';
import { MyProfileController } from '@/features/myProfile/controllers/MyProfileController';
import { ProfileEditController } from '@/features/myProfile/controllers/ProfileEditController';
import { tr } from '@/localization/tr';
import { navigationMenuRoute } from '@/core/routes';
import { parseIsoDate } from '@/utils/decoding/parseIsoDate';
import { readMap } from '@/utils/decoding/readers';
import { NetworkManager } from '@/utils/NetworkManager';
import { Session } from '@/utils/Session';
import { THttpHelper } from '@/utils/THttpHelper';
import { CountryAndSityController } from '@/common/widgets/CountryAndSityController';
import { redactForLog } from '@/utils/redactForLog';

/** What the completion sends; all texts. */
export interface OldAccountUpdate {
  birthDate: string;
  city: string;
  country: string;
  /** The family name (the server's `firstName`). */
  familyName: string;
  gender: string;
  lookingFor: string;
  /** The given name. */
  name: string;
  phone: string;
}

export type OldAccountField = 'name' | 'familyName' | 'city' | 'phone';

const profileEdit = () => registry.find(ProfileEditController);
const places = () => registry.find(CountryAndSityController);

/** The birth date's form on the page and in the request. */
const dayFormat = 'yyyy-MM-dd';

/**
 * The completion of an old account: the names, the gender and the birth date are its own; the
 * looking-for value, the phone and the place are kept by the profile form's controller and the
 * country search of the page.
 */
export class UpdateOldAccountController {
  readonly myProfile: MyProfileController;
  nameText = '';
  familyNameText = '';
  /** "Мужской" or "Женский"; empty until chosen. */
  gender = '';
  /** YYYY-MM-DD; empty until chosen. */
  birthDate = '';
  /** The text of the country search field; the stored country when the page opens, which a save keeps. */
  countryText = '';
  /** The check messages of the last tap on the continue button. */
  fieldErrors: Partial<Record<OldAccountField, string>> = {};

  constructor() {
    this.myProfile = registry.put(new MyProfileController());
    makeAutoObservable(this, { myProfile: false }, { autoBind: true });
  }

  onInit(): void {
    this.setupInitValues();
  }

  setupInitValues(): void {
    const user = this.myProfile.user;
    this.nameText = user?.name ?? '';
    this.familyNameText = user?.familyName ?? '';
    this.gender = user?.gender ?? '';
    // Shown as kept: an empty field would say the stored country is gone.
    this.countryText = user?.country ?? '';
    const birth = user?.birthdate ? parseIsoDate(user.birthdate) : null;
    this.birthDate = birth ? format(new Date(birth.year, birth.month - 1, birth.day), dayFormat) : '';
  }

  setNameText(text: string): void {
    this.nameText = text;
  }

  setFamilyNameText(text: string): void {
    this.familyNameText = text;
  }

  setGenderValue(value: string): void {
    this.gender = value;
  }

  setBirthDate(date: Date): void {
    this.birthDate = format(date, dayFormat);
  }

  typeCountry(text: string): void {
    this.countryText = text;
    places().fetchCountriesDebounced(text);
  }

  typeCity(text: string): void {
    profileEdit().setCityText(text);
    const country = places().selectedCountry;
    if (country) places().fetchCitiesDebounced(country.code, { search: text });
  }

  /** A country suggestion was chosen: a new country starts the city and the phone afresh. */
  chooseCountry(name: string): void {
    const search = places();
    const edit = profileEdit();
    this.countryText = name;
    const country = search.countries.find((c) => c.name === name) ?? CountryModel.empty();
    void search.selectCountry(country);
    if (country.name !== '') {
      edit.setOldAccountCountryText(country.name);
      edit.setOldAccountCityText('');
      search.controllerResetCities();
      edit.setCityText('');
      edit.setPhoneText(country.phoneCode);
    }
    if (country.code !== '') search.fetchCitiesDebounced(country.code, { search: '' });
  }

  chooseCity(name: string): void {
    const city = places().cities.find((c) => c.name === name) ?? new CityModel('');
    const edit = profileEdit();
    edit.setChosenCityText(city.name);
    edit.setOldAccountCityText(city.name);
    edit.setCityText(city.name);
  }

  /** Runs the form's checks; returns the fields that failed, in the form's order. */
  validate(): OldAccountField[] {
    const edit = profileEdit();
    const filled: Record<OldAccountField, boolean> = {
      name: this.nameText !== '',
      familyName: this.familyNameText !== '',
      city: edit.chosenCityText !== '' || edit.cityText !== '',
      phone: edit.phoneText !== '',
    };
    const failed = (Object.keys(filled) as OldAccountField[]).filter((field) => !filled[field]);
    this.fieldErrors = Object.fromEntries(failed.map((field) => [field, tr('field_is_required')]));
    return failed;
  }

  /** Whether the two choices the form cannot check are made. */
  get hasGenderAndBirthDate(): boolean {
    return this.gender !== '' && this.birthDate !== '';
  }

  /** Collects the form and sends it; offline, nothing happens. */
  async updateProfileUser(): Promise<void> {
    if (!(await registry.find(NetworkManager).isConnected())) return;
    const update = this.collect();
    console.log(`update-user: ${JSON.stringify(redactForLog(update))}`);
    try {
      await this.updateProfileUserMethod(update);
    } catch (error) {
      console.log(`Error to update user profile: ${String(error)}`);
    }
  }

  /**
   * The place is sent as stored unless a country was chosen on the page: the city field shows the
   * stored city, and sending empty texts would erase the member's location.
   */
  private collect(): OldAccountUpdate {
    const edit = profileEdit();
    const search = places();
    const chosen = search.selectedCountry !== null;
    return {
      birthDate: this.birthDate,
      city: chosen ? edit.oldAccountCityText : (this.myProfile.user?.city ?? ''),
      country: chosen ? edit.oldAccountCountryText : (this.myProfile.user?.country ?? ''),
      familyName: this.familyNameText,
      gender: this.gender,
      lookingFor: edit.selectedLookingFor,
      name: this.nameText,
      phone: search.selectedCountryCode + edit.phoneText,
    };
  }

  /** Sends the completion; the member the server returns is stored and the shell opens. */
  async updateProfileUserMethod(update: OldAccountUpdate): Promise<void> {
    try {
      const reply = await THttpHelper.post(
        'api/update-user',
        {
          firstName: update.familyName,
          name: update.name,
          birth_date: update.birthDate,
          gender: update.gender,
          country: update.country,
          city: update.city,
          lookingFor: update.lookingFor,
          phone: update.phone,
        },
        registry.find(Session).authorizedHeaders({ json: true }),
      );
      if (reply.success !== true) {
        console.log('Error to update user response failure');
        return;
      }
      if (reply.user === undefined || reply.user === null) {
        console.log('Error to update user - USER NULL');
        return;
      }
      registry.find(Session).saveMember(readMap(reply, 'user', User.fromJson));
      void router.offAll(navigationMenuRoute, undefined);
    } catch (error) {
      throw new Error(`Error to update user: ${String(error)}`, { cause: error });
    }
  }
}
