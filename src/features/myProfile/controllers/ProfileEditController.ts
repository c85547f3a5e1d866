import { format } from 'date-fns';
import { makeAutoObservable, runInAction } from 'mobx';
import { registry, router } from '@/core/app';
import { RequestTickets } from '@/core/RequestTickets';
import { CityModel } from '@/data/repositories/autentification/models/CityModel';
import { CountryModel } from '@/data/repositories/autentification/models/CountryModel';
import { User } from '@/data/repositories/autentification/models/User';
import { CountryAndSityController } from '@/common/widgets/CountryAndSityController';
import { birthDateBounds } from '@/features/authentication/signup/RegistrationController';
import { tr } from '@/localization/tr';
import { parseIsoDate } from '@/utils/decoding/parseIsoDate';
import { readMap } from '@/utils/decoding/readers';
import { NetworkManager } from '@/utils/NetworkManager';
import { Session } from '@/utils/Session';
import { THttpHelper } from '@/utils/THttpHelper';
import { TLoaders } from '@/utils/TLoaders';
import { TValidator } from '@/utils/TValidator';
import { editProfileRoute } from '@/core/routes';
import { MyProfileController } from './MyProfileController';
import {
  bodyTypeOptions,
  educationOptions,
  genderOptions,
  housingOptions,
  lookingForOptions,
  optionValue,
  purposeOfDatingOptions,
  relationshipStatusOptions,
  transportOptions,
} from '../service/profileOptions';
import { lookingForLabel } from '@/data/repositories/autentification/models/lookingForLabel';

/** The fields of the edit form that have a check, in the form's order. */
export type ProfileField = 'familyName' | 'name' | 'email' | 'country' | 'city' | 'phone' | 'birthDate';

/** The fields that a save sends back as stored while the member leaves them untouched. */
type KeptField =
  | 'employment'
  | 'aboutMe'
  | 'gender'
  | 'education'
  | 'relationshipStatus'
  | 'purposeOfDating'
  | 'housing'
  | 'bodyType'
  | 'transport';

/** What a save sends; texts trimmed. */
export interface ProfileUpdate {
  familyName: string;
  name: string;
  country: string;
  /** The chosen country's ISO code directly followed by the number. */
  phone: string;
  /** yyyy-MM-dd, or empty. */
  birthDate: string;
  city: string;
  employment: string;
  gender: string;
  /** A value of `lookingForOptions`. */
  lookingFor: string;
  education: string;
  relationshipStatus: string;
  purposeOfDating: string;
  housing: string;
  bodyType: string;
  transport: string;
  aboutMe: string;
  otAge: number;
  doAge: number;
}

export const minPartnerAge = 18;
export const maxPartnerAge = 100;

const places = () => registry.find(CountryAndSityController);

/**
 * The profile form's state, filled from the stored member, and its save. The fill never fails on a
 * stored value that is missing or outside its list: that choice starts at its fallback.
 */
export class ProfileEditController {
  /** The stored member, read once when the controller is made. */
  readonly user: User | null;
  /** The given name. */
  nameText = '';
  familyNameText = '';
  /** Shown only, but checked at save. */
  emailText = '';
  /** The text of the country search field. */
  countryText = '';
  /** The name of the chosen country, which is sent; "-" when the stored member has none. */
  chosenCountryText = '';
  /** The text of the city search field. */
  cityText = '';
  /** The name of the chosen city, which is sent; "-" when the stored member has none. */
  chosenCityText = '';
  /** The phone as typed, without the country's code. */
  phoneText = '';
  employmentText = '';
  aboutMeText = '';
  otAge = minPartnerAge;
  doAge = maxPartnerAge;
  /** Values of the option lists; "-" matches no entry of the gender and looking-for lists. */
  selectedGender = '-';
  selectedLookingFor = '-';
  selectedEducation = '-';
  selectedRelationshipStatus = '-';
  selectedPurposeOfDating = '-';
  selectedHousing = '-';
  selectedBodyType = '-';
  selectedTransport = '-';
  /** A local date at midnight: the calendar day the member chose. */
  birthDate: Date | null = null;
  /** The check messages of the last save. */
  fieldErrors: Partial<Record<ProfileField, string>> = {};
  /** A save is on its way: further taps send nothing. */
  isSaving = false;
  /** The country and the city chosen on the completion page of an old account; only that page uses them. */
  oldAccountCountryText = '';
  oldAccountCityText = '';
  /**
   * What the member changed by hand: the set-up of the place never overwrites it, and a field left
   * untouched is sent back as stored.
   */
  private readonly touched = new Set<'country' | 'city' | 'phone' | KeptField>();
  /** The save is not aborted by a close (the server may have taken it): only the way back is skipped. */
  private readonly requests = new RequestTickets();

  constructor() {
    this.user = registry.find(Session).member;
    makeAutoObservable<this, 'touched' | 'requests'>(
      this,
      { user: false, touched: false, requests: false },
      { autoBind: true },
    );
  }

  onInit(): void {
    this._setupInitValues();
    this.countryText = this.user?.country ?? '';
    this.cityText = this.user?.city ?? '';
  }

  onClose(): void {
    this.requests.close();
  }

  /** yyyy-MM-dd of the birth date, "" without one. */
  getFormattedDate(): string {
    return this.birthDate ? format(this.birthDate, 'yyyy-MM-dd') : '';
  }

  private _setupInitValues(): void {
    const user = this.user;
    this.nameText = user?.name ?? '';
    this.familyNameText = user?.familyName ?? '';
    this.emailText = user?.email ?? '';
    this.chosenCountryText = user?.country ?? '-';
    this.chosenCityText = user?.city ?? '-';
    this.phoneText = user?.phone ?? '';
    this.employmentText = user?.employment ?? '';
    this.aboutMeText = user?.aboutMe ?? '';
    this.selectedGender = optionValue(genderOptions(), user?.gender) ?? '-';
    this.selectedLookingFor = optionValue(lookingForOptions(), user?.lookingFor) ?? 'Обоих';
    this.selectedEducation = optionValue(educationOptions(), user?.education) ?? '-';
    this.selectedRelationshipStatus =
      optionValue(relationshipStatusOptions(), user?.relationshipStatus) ?? '-';
    this.selectedPurposeOfDating = optionValue(purposeOfDatingOptions(), user?.purposeOfDating) ?? '-';
    this.selectedHousing = optionValue(housingOptions(), user?.housing) ?? '-';
    this.selectedBodyType = optionValue(bodyTypeOptions(), user?.bodyType) ?? '-';
    this.selectedTransport = optionValue(transportOptions(), user?.transport) ?? '-';
    // The calendar day as written: a birth date names a day, so no time zone may move it.
    const birth = user?.birthdate ? parseIsoDate(user.birthdate) : null;
    this.birthDate = birth ? new Date(birth.year, birth.month - 1, birth.day) : null;
    this.otAge = user?.otAge ?? minPartnerAge;
    this.doAge = user?.doAge ?? maxPartnerAge;
  }

  /**
   * Chooses the stored member's country among those the server finds for its name, then loads its
   * cities. Runs once, when the edit page opens; what the member changed meanwhile stays. A stored
   * country that the list of the app's language does not hold (a name in another language) stays
   * chosen as it is stored, with its code, so a save sends the country the field shows.
   */
  async initCountryAndCity(): Promise<void> {
    const search = places();
    try {
      const user = this.user;
      await search.fetchCountries(user?.country ?? '');
      if (!user || user.isoCode === '' || this.touched.has('country')) return;
      const country =
        search.countries.find((c) => c.code === user.isoCode) ?? (await this.storedCountry(user));
      if (this.touched.has('country')) return;
      void search.selectCountry(country);
      runInAction(() => {
        this.chosenCountryText = country.name;
        // The list's spelling of the name is what is sent; the field shows it unless typed in meanwhile.
        if (this.countryText === (user.country ?? '')) this.countryText = country.name;
        if (!this.touched.has('phone')) this.phoneText = user.phone !== '' ? user.phone : country.phoneCode;
      });
      await search.fetchCities(country.code, user.city ?? '');
      if (user.city && !this.touched.has('country') && !this.touched.has('city')) {
        runInAction(() => (this.chosenCityText = user.city ?? ''));
      }
    } catch (error) {
      console.log(`Ошибка инициализации страны и города: ${String(error)}`);
    }
  }

  setNameText(text: string): void {
    this.nameText = text;
  }

  setFamilyNameText(text: string): void {
    this.familyNameText = text;
  }

  setEmploymentText(text: string): void {
    this.touched.add('employment');
    this.employmentText = text;
  }

  setAboutMeText(text: string): void {
    this.touched.add('aboutMe');
    this.aboutMeText = text;
  }

  setPhoneText(text: string): void {
    this.touched.add('phone');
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

  setSelectedGender(value: string): void {
    this.touched.add('gender');
    this.selectedGender = value;
  }

  setSelectedLookingFor(value: string): void {
    this.selectedLookingFor = value;
  }

  setSelectedEducation(value: string): void {
    this.touched.add('education');
    this.selectedEducation = value;
  }

  setSelectedRelationshipStatus(value: string): void {
    this.touched.add('relationshipStatus');
    this.selectedRelationshipStatus = value;
  }

  setSelectedPurposeOfDating(value: string): void {
    this.touched.add('purposeOfDating');
    this.selectedPurposeOfDating = value;
  }

  setSelectedHousing(value: string): void {
    this.touched.add('housing');
    this.selectedHousing = value;
  }

  setSelectedBodyType(value: string): void {
    this.touched.add('bodyType');
    this.selectedBodyType = value;
  }

  setSelectedTransport(value: string): void {
    this.touched.add('transport');
    this.selectedTransport = value;
  }

  /** The day chosen on the wheel; its time of day is dropped. */
  setBirthDate(date: Date): void {
    this.birthDate = new Date(date.getFullYear(), date.getMonth(), date.getDate());
  }

  /** The partner's age range, in whole years within 18 to 100. */
  setPartnerAges(lower: number, upper: number): void {
    const clamp = (age: number) => Math.min(maxPartnerAge, Math.max(minPartnerAge, Math.round(age)));
    this.otAge = clamp(Math.min(lower, upper));
    this.doAge = clamp(Math.max(lower, upper));
  }

  typeCountry(text: string): void {
    this.countryText = text;
    places().fetchCountriesDebounced(text);
  }

  /** A country suggestion was chosen: a new country starts the city and the phone afresh. */
  chooseCountry(name: string): void {
    const search = places();
    this.touched.add('country');
    const country = search.countries.find((c) => c.name === name) ?? CountryModel.empty();
    void search.selectCountry(country);
    if (country.name !== '') {
      this.chosenCountryText = country.name;
      this.countryText = country.name;
      this.chosenCityText = '';
      this.cityText = '';
      this.phoneText = country.phoneCode;
    }
    if (country.code !== '') search.fetchCitiesDebounced(country.code, { search: '' });
  }

  typeCity(text: string): void {
    this.cityText = text;
    const country = places().selectedCountry;
    if (country) places().fetchCitiesDebounced(country.code, { search: text });
  }

  chooseCity(name: string): void {
    this.touched.add('city');
    const city = places().cities.find((c) => c.name === name) ?? new CityModel('');
    this.chosenCityText = city.name;
    this.cityText = city.name;
  }

  /** Runs the form's checks; returns the fields that failed, in the form's order. */
  validate(): ProfileField[] {
    const required = (filled: boolean) => (filled ? null : tr('field_is_required'));
    // As at the registration: 18 to 100 years back from today.
    const { earliest, latest } = birthDateBounds(new Date());
    const birth = this.birthDate;
    const errors: Record<ProfileField, string | null> = {
      // A name of blanks would be stored as none.
      familyName: required(this.familyNameText.trim() !== ''),
      name: required(this.nameText.trim() !== ''),
      email: TValidator.validateEmail(this.emailText),
      country: required(this.chosenCountryText !== '' || this.countryText !== ''),
      city: required(this.chosenCityText !== '' || this.cityText !== ''),
      phone: required(this.phoneText !== ''),
      birthDate:
        birth && (birth < earliest || birth > latest) ? tr('Возраст должен быть от 18 до 100 лет') : null,
    };
    const failed = (Object.keys(errors) as ProfileField[]).filter((field) => errors[field] !== null);
    this.fieldErrors = Object.fromEntries(failed.map((field) => [field, errors[field]]));
    return failed;
  }

  /**
   * Saves the form; `phonePrefix` is the chosen country's ISO code. Offline nothing happens. Only a
   * save the server accepted closes the page; a refused one keeps every edit and says so. Returns
   * the fields whose checks failed.
   */
  async updateProfileUser(phonePrefix: string): Promise<ProfileField[]> {
    if (this.isSaving) return [];
    this.isSaving = true;
    try {
      if (!(await registry.find(NetworkManager).isConnected())) return [];
      const failed = runInAction(() => this.validate());
      if (failed.length > 0) return failed;
      let saved = false;
      try {
        saved = await this.updateProfileUserMethod(this.collect(phonePrefix));
      } catch (error) {
        console.log(`Error: ${String(error)}`);
      }
      if (!saved) {
        TLoaders.errorSnackBar(tr('Ошибка'), { message: tr('Ошибка, попробуйте позже') });
      } else if (!this.requests.isClosed && router.currentRoute === editProfileRoute.name) {
        router.back();
      }
      return [];
    } finally {
      runInAction(() => (this.isSaving = false));
    }
  }

  /**
   * The stored country under its stored name, with the dialling prefix that the whole list of the
   * app's language gives its code (none when that list lacks it too).
   */
  private async storedCountry(user: User): Promise<CountryModel> {
    const search = places();
    await search.fetchCountries('');
    const listed = search.countries.find((c) => c.code === user.isoCode);
    return new CountryModel(user.country ?? '', user.isoCode, listed?.phoneCode ?? '');
  }

  /** `value` once the member changed the field, else what is stored (a stored nothing as the empty text). */
  private asStored(field: KeptField, value: string, stored: string | null | undefined): string {
    return this.touched.has(field) ? value : (stored ?? '');
  }

  private collect(phonePrefix: string): ProfileUpdate {
    const user = this.user;
    return {
      familyName: this.familyNameText.trim(),
      name: this.nameText.trim(),
      country: this.chosenCountryText.trim(),
      phone: `${phonePrefix}${this.phoneText}`.trim(),
      birthDate: this.getFormattedDate(),
      city: this.chosenCityText.trim(),
      employment: this.asStored('employment', this.employmentText.trim(), user?.employment),
      gender: this.asStored('gender', this.selectedGender, user?.gender),
      lookingFor: this.selectedLookingFor,
      education: this.asStored('education', this.selectedEducation, user?.education),
      relationshipStatus: this.asStored(
        'relationshipStatus',
        this.selectedRelationshipStatus,
        user?.relationshipStatus,
      ),
      purposeOfDating: this.asStored('purposeOfDating', this.selectedPurposeOfDating, user?.purposeOfDating),
      housing: this.asStored('housing', this.selectedHousing, user?.housing),
      bodyType: this.asStored('bodyType', this.selectedBodyType, user?.bodyType),
      transport: this.asStored('transport', this.selectedTransport, user?.transport),
      aboutMe: this.asStored('aboutMe', this.aboutMeText.trim(), user?.aboutMe),
      otAge: this.otAge,
      doAge: this.doAge,
    };
  }

  /** Sends the profile; true when the server accepted it and its member is now stored. */
  async updateProfileUserMethod(update: ProfileUpdate): Promise<boolean> {
    const reply = await THttpHelper.post(
      'api/update-user',
      {
        firstName: update.familyName,
        name: update.name,
        country: update.country,
        phone: update.phone,
        birth_date: update.birthDate,
        city: update.city,
        employment: update.employment,
        gender: update.gender,
        lookingFor: lookingForLabel(update.lookingFor),
        education: update.education,
        relationship_status: update.relationshipStatus,
        purpose_of_dating: update.purposeOfDating,
        housing: update.housing,
        body_type: update.bodyType,
        transport: update.transport,
        // Empty when there is none: a "-" would be stored as the member's text.
        about_me: update.aboutMe,
        otAge: update.otAge,
        doAge: update.doAge,
      },
      registry.find(Session).authorizedHeaders({ json: true }),
    );
    if (reply.success !== true || reply.user === undefined || reply.user === null) {
      console.log('Error to update user: the server refused the profile');
      return false;
    }
    registry.find(Session).saveMember(readMap(reply, 'user', User.fromJson));
    // The own profile may have read the store already (Back while the save ran): it shows what was accepted.
    registry.findOrNull(MyProfileController)?.userUpdate();
    return true;
  }
}
