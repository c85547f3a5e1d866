import { makeAutoObservable, runInAction } from 'mobx';
import { registry } from '@/core/app';
import { RequestTickets } from '@/core/RequestTickets';
import { CityModel } from '@/data/repositories/autentification/models/CityModel';
import { CountryModel } from '@/data/repositories/autentification/models/CountryModel';
import { readList } from '@/utils/decoding/readers';
import { Session } from '@/utils/Session';
import { THttpHelper, type JsonMap } from '@/utils/THttpHelper';

const debounceMs = 500;
const jsonHeaders = { 'Content-Type': 'application/json' };

type Timer = ReturnType<typeof setTimeout>;

/**
 * The country and city searches of the forms where a member states where they live, and the chosen
 * country. Both searches are debounced; of several loads in flight only the newest one's reply is
 * applied, so a slow older reply never replaces newer suggestions.
 */
export class CountryAndSityController {
  countries: CountryModel[] = [];
  selectedCountry: CountryModel | null = null;
  cities: CityModel[] = [];
  isLoadingCountries = false;
  isLoadingCities = false;
  selectedCountryCode = '';
  selectedPhoneCode = '';
  /** The screen's language; the loads send the stored locale. */
  language = '';
  countryDebounce: Timer | null = null;
  cityDebounce: Timer | null = null;
  /** The loads of each kind; a reply counts only while its load is the newest. */
  private readonly countryLoads = new RequestTickets();
  private readonly cityLoads = new RequestTickets();
  /** Debounced loads still running; the loading flag stays up until the last one ends. */
  private countriesRunning = 0;
  private citiesRunning = 0;

  constructor() {
    makeAutoObservable<this, 'countryLoads' | 'cityLoads' | 'countriesRunning' | 'citiesRunning'>(
      this,
      {
        countryDebounce: false,
        cityDebounce: false,
        language: false,
        countryLoads: false,
        cityLoads: false,
        countriesRunning: false,
        citiesRunning: false,
      },
      { autoBind: true },
    );
  }

  /** Keeps the language part of a locale code ("de-AT" → "de"). */
  initLocale(locale: string): void {
    this.language = locale.split(/[-_]/)[0].toLowerCase();
  }

  fetchCountriesDebounced(text: string): void {
    if (this.countryDebounce !== null) clearTimeout(this.countryDebounce);
    this.countryDebounce = setTimeout(() => void this.runCountryLoad(text), debounceMs);
  }

  private async runCountryLoad(text: string): Promise<void> {
    this.countryDebounce = null;
    this.countriesRunning++;
    this.isLoadingCountries = true;
    await this.fetchCountries(text);
    runInAction(() => {
      this.countriesRunning--;
      this.isLoadingCountries = this.countriesRunning > 0;
    });
  }

  async fetchCountries(search: string): Promise<void> {
    const mine = this.countryLoads.next();
    try {
      const reply = await THttpHelper.get('api/country2', jsonHeaders, {
        queryParams: { lang: storedLocale(), search },
        signal: mine.signal,
      });
      if (reply.success !== true) return;
      const countries = readList(reply, 'countries', CountryModel.fromJson);
      if (mine.isCurrent) runInAction(() => (this.countries = countries));
    } catch (error) {
      console.log(`Ошибка fetchCountries: ${String(error)}`);
    }
  }

  fetchCitiesDebounced(code: string, { search = '' }: { search?: string } = {}): void {
    if (this.cityDebounce !== null) clearTimeout(this.cityDebounce);
    this.cityDebounce = setTimeout(() => void this.runCityLoad(code, search), debounceMs);
  }

  private async runCityLoad(code: string, search: string): Promise<void> {
    this.cityDebounce = null;
    this.citiesRunning++;
    this.isLoadingCities = true;
    await this.fetchCities(code, search);
    runInAction(() => {
      this.citiesRunning--;
      this.isLoadingCities = this.citiesRunning > 0;
    });
  }

  async fetchCities(code: string, search: string): Promise<void> {
    const mine = this.cityLoads.next();
    try {
      const reply: JsonMap = await THttpHelper.get('api/cities2', jsonHeaders, {
        queryParams: { lang: storedLocale(), iso_code: code, search },
        signal: mine.signal,
      });
      if (reply.success !== true) return;
      const cities = readList(reply, 'cities', CityModel.fromJson);
      if (mine.isCurrent) runInAction(() => (this.cities = cities));
    } catch (error) {
      console.log(`Ошибка fetchCities: ${String(error)}`);
    }
  }

  /** Makes `country` the chosen one and loads its cities (the list empties at once). */
  async selectCountry(country: CountryModel): Promise<void> {
    this.selectedCountry = country;
    this.selectedCountryCode = country.code;
    this.selectedPhoneCode = country.phoneCode;
    this.controllerResetCities();
    this.fetchCitiesDebounced(country.code, { search: '' });
  }

  /** Empties the cities; a load still in flight (another country's) no longer counts. */
  controllerResetCities(): void {
    this.cityLoads.cancel();
    this.cities = [];
  }

  /** No load starts after the screen has closed, and none in flight counts. */
  onClose(): void {
    this.countryLoads.close();
    this.cityLoads.close();
    if (this.countryDebounce !== null) clearTimeout(this.countryDebounce);
    if (this.cityDebounce !== null) clearTimeout(this.cityDebounce);
    this.countryDebounce = null;
    this.cityDebounce = null;
  }
}

function storedLocale(): string {
  const locale = registry.find(Session).language;
  if (locale === undefined) throw new Error('no stored locale');
  return locale;
}
