import { observer } from 'mobx-react-lite';
import { CaptionedField } from '@/common/widgets/CaptionedField';
import { SuggestionSearchField } from '@/common/widgets/SuggestionSearchField';
import type { CountryAndSityController } from '@/common/widgets/CountryAndSityController';
import { tr } from '@/localization/tr';

export interface CountryCityFieldsProps {
  /** The server's country and city search and the chosen country. */
  places: CountryAndSityController;
  countryText: string;
  onTypeCountry: (text: string) => void;
  onChooseCountry: (name: string) => void;
  /** A caption on the country field's upper border; none when left out. */
  countryCaption?: string;
  countryError?: string | null;
  cityText: string;
  onTypeCity: (text: string) => void;
  onChooseCity: (name: string) => void;
  cityError?: string | null;
  /** The city field is built afresh whenever the chosen country changes. */
  freshCityPerCountry?: boolean;
}

/** The country search field and, usable once a country is chosen, the city search field under it. */
export const CountryCityFields = observer(function CountryCityFields({
  places,
  countryText,
  onTypeCountry,
  onChooseCountry,
  countryCaption,
  countryError = null,
  cityText,
  onTypeCity,
  onChooseCity,
  cityError = null,
  freshCityPerCountry = false,
}: CountryCityFieldsProps) {
  const countryChosen = places.selectedCountry !== null;
  const country = (
    <SuggestionSearchField
      label={tr('Выберите страну *')}
      inputValue={countryText}
      suggestions={places.countries.map((item) => item.name)}
      onInputChange={onTypeCountry}
      onSelect={onChooseCountry}
      loading={places.isLoadingCountries}
      error={countryError}
    />
  );
  return (
    <>
      {countryCaption === undefined ? (
        country
      ) : (
        <CaptionedField caption={countryCaption}>{country}</CaptionedField>
      )}
      <CaptionedField
        key={freshCityPerCountry ? (places.selectedCountry?.name ?? '') : undefined}
        caption={tr('Город')}
        faded={!countryChosen}
      >
        <SuggestionSearchField
          label={tr('Выберите город *')}
          inputValue={cityText}
          suggestions={places.cities.map((item) => item.name)}
          onInputChange={onTypeCity}
          onSelect={onChooseCity}
          loading={places.isLoadingCities}
          disabled={!countryChosen}
          error={cityError}
        />
      </CaptionedField>
    </>
  );
});
