/*
 * Draws the first sign-up page from two stores: the registration controller holds the typed texts,
 * messages and choices, while the places controller holds the country and city lists, the selected
 * country and its phone code. The place handlers of the registration controller receive the places
 * store as an argument. The button runs the controller's check, and the list of empty fields it
 * returns decides where the focus goes.
 */
import CalendarMonthOutlined from '@mui/icons-material/CalendarMonthOutlined';
import { Box, IconButton, MenuItem, Stack, TextField, Typography } from '@mui/material';
import { observer } from 'mobx-react-lite';
import { AgeRangeSlider } from '@/common/widgets/AgeRangeSlider';
import { useRef, type ReactNode } from 'react';
import { ButtonWidget } from '@/common/widgets/ButtonWidget';
import { SuggestionSearchField } from '@/common/widgets/SuggestionSearchField';
import { lookingForOptions } from '@/features/myProfile/service/profileOptions';
import { GenderRow } from '@/common/widgets/GenderRow';
import { NameField } from '@/common/widgets/NameField';
import { PhoneField } from '@/common/widgets/PhoneField';
import { PrivacyFooter } from '@/features/authentication/widgets/PrivacyFooter';
import { showPrivacyPopup } from '@/features/authentication/widgets/showPrivacyPopup';
import { tr } from '@/localization/tr';
import type { CountryAndSityController } from '@/common/widgets/CountryAndSityController';
import { pickBirthDate } from './pickBirthDate';
import type { ProfileField, RegistrationController } from './RegistrationController';

export interface ProfileStepProps {
  controller: RegistrationController;
  /**
   * Feeds the suggestions, the loading flags and the phone prefix; the city field stays disabled
   * while no country is selected here.
   */
  places: CountryAndSityController;
  /** The photo view, bound to the controller when the page was made. */
  photo: ReactNode;
}

/** Step 0: what the account shows. */
export const ProfileStep = observer(function ProfileStep({ controller: c, places, photo }: ProfileStepProps) {
  // The inputs by field name, kept in a ref because storing an element must not cause another
  // render.
  const inputs = useRef<Partial<Record<ProfileField, HTMLInputElement | null>>>({});
  // Makes the ref callback for one field. It accepts null as well, which React passes when an
  // element goes away, so readers of the map have to expect empty entries.
  const bind = (field: ProfileField) => (input: HTMLInputElement | null) => {
    inputs.current[field] = input;
  };
  // A field without a message may have no key at all, so undefined is turned into null for the
  // inputs.
  const errorOf = (field: ProfileField) => c.fieldErrors[field] ?? null;
  const countryChosen = places.selectedCountry !== null;

  const proceed = () => {
    // Returns the empty required fields in page order, after setting their messages. An empty list
    // does not prove that the step advanced: a missing birth date is reported by a notice and also
    // gives [].
    const empty = c.continueFromProfile(places);
    // The last empty field gets the focus: for ['givenName', 'phone'] that is the phone. With
    // nothing empty, the bound inputs are blurred instead, so none of them keeps the focus.
    if (empty.length > 0) inputs.current[empty[empty.length - 1]]?.focus();
    else for (const input of Object.values(inputs.current)) input?.blur();
  };
  const chooseBirthDate = async () => {
    const date = await pickBirthDate();
    // Without a picked date the birth date chosen earlier stays as it is.
    if (date) c.selectDate(date);
  };

  // Before a country is chosen the city field is disabled, while the phone field is just marked as
  // faded. An empty birthDate string is the state "not chosen" and switches the line to the error
  // colour; there is no entry for it in the field messages, so the notice from the check is the
  // other hint.
  return (
    <Stack spacing={2} sx={{ px: 2, pt: '32px', pb: 3 }}>
      <Typography
        sx={{ color: 'grey.600', fontSize: 16, textAlign: 'center', width: '80%', alignSelf: 'center' }}
      >
        {tr('Укажите данные, которые будут отображаться в вашем аккаунте')}
      </Typography>
      {photo}
      <NameField
        label={tr('Введите имя *')}
        value={c.givenName}
        onChange={(text) => c.setText('givenName', text)}
        inputRef={bind('givenName')}
        error={errorOf('givenName')}
      />
      <NameField
        label={tr('Введите фамилию *')}
        value={c.surname}
        onChange={(text) => c.setText('surname', text)}
        inputRef={bind('surname')}
        error={errorOf('surname')}
      />
      <SuggestionSearchField
        label={tr('Выберите страну *')}
        inputValue={c.countryInput}
        suggestions={places.countries.map((country) => country.name)}
        onInputChange={(text) => c.typeCountry(places, text)}
        onSelect={(name) => c.chooseCountry(places, name)}
        onBlur={c.restoreChosenPlace}
        loading={places.isLoadingCountries}
        error={errorOf('country')}
        inputRef={bind('country')}
      />
      <SuggestionSearchField
        label={tr('Выберите город *')}
        inputValue={c.cityInput}
        suggestions={places.cities.map((city) => city.name)}
        onInputChange={(text) => c.typeCity(places, text)}
        onSelect={(name) => c.chooseCity(places, name)}
        onBlur={c.restoreChosenPlace}
        loading={places.isLoadingCities}
        disabled={!countryChosen}
        error={errorOf('city')}
        inputRef={bind('city')}
      />
      <Typography sx={{ fontSize: 14 }}>{tr('Введите номер телефона')}</Typography>
      <PhoneField
        prefix={places.selectedPhoneCode}
        value={c.phone}
        onChange={(text) => c.setText('phone', text)}
        inputRef={bind('phone')}
        error={errorOf('phone')}
        faded={!countryChosen}
      />
      <GenderRow value={c.gender} onChange={c.setGenderValue} />
      <Box sx={{ display: 'flex', alignItems: 'center' }}>
        <Typography>
          {c.birthDate !== '' ? (
            <>
              {tr('Дата рождения: ')}
              <Box component="span" sx={{ color: '#000' }}>
                {c.birthDate}
              </Box>
            </>
          ) : (
            <Box component="span" sx={{ color: 'error.main' }}>
              {tr('Дата рождения не выбрана')}
            </Box>
          )}
        </Typography>
        <IconButton aria-label={tr('Дата рождения')} onClick={() => void chooseBirthDate()}>
          <CalendarMonthOutlined />
        </IconButton>
        <Typography>*</Typography>
      </Box>
      <Typography sx={{ fontSize: 16 }}>{tr('Ищу')}</Typography>
      <TextField
        select
        fullWidth
        label={tr('Выберите')}
        value={c.lookingFor}
        onChange={(e) => c.setLookingFor(e.target.value)}
      >
        {lookingForOptions().map((item) => (
          <MenuItem key={item.value} value={item.value}>
            {item.label}
          </MenuItem>
        ))}
      </TextField>
      <Typography sx={{ fontSize: 16 }}>{tr('Возраст партнера')}</Typography>
      <AgeRangeSlider minAge={c.minAge} maxAge={c.maxAge} onChange={c.setAgeRange} />
      <ButtonWidget text={tr('Продолжить')} onTap={proceed} />
      <Typography sx={{ fontSize: 14, textAlign: 'center' }}>
        {tr('Поля помеченные (*) являются обязательными для заполнения')}
      </Typography>
      <PrivacyFooter onTap={showPrivacyPopup} />
    </Stack>
  );
});
