/*
 * Shows the profile form over two controllers: `edit` holds the texts, choices and errors,
 * `places` holds the country code that serves both as the phone prefix and as the argument of the
 * save. Typing goes into `edit` at once, and the observer redraws the fields from there, so
 * nothing typed is kept in the component. Saving hands back the fields that failed, and the form
 * uses that list to place the focus, while the error texts come from `edit.fieldErrors`. Password
 * change and account deletion are left to the caller's callbacks.
 */
import { Box, Button, Divider, Slider, Stack, TextField, Typography } from '@mui/material';
import { observer } from 'mobx-react-lite';
import { useRef } from 'react';
import { BackAppBar } from '@/common/widgets/BackAppBar';
import { ButtonWidget } from '@/common/widgets/ButtonWidget';
import type { CountryAndSityController } from '@/common/widgets/CountryAndSityController';
import { CountryCityFields } from '@/common/widgets/CountryCityFields';
import { PhoneField } from '@/common/widgets/PhoneField';
import { tr } from '@/localization/tr';
import {
  maxPartnerAge,
  minPartnerAge,
  type ProfileEditController,
  type ProfileField,
} from '../controllers/ProfileEditController';
import {
  bodyTypeOptions,
  educationOptions,
  genderOptions,
  housingOptions,
  lookingForOptions,
  purposeOfDatingOptions,
  relationshipStatusOptions,
  transportOptions,
} from '../service/profileOptions';
import { OptionDropDown } from '../widgets/OptionDropDown';
import { pickProfileBirthDate } from './pickProfileBirthDate';

export interface EditProfileProps {
  /**
   * Its setters are partly passed on as bare references, such as `edit.setPhoneText`, so they have
   * to stay bound to the controller.
   */
  edit: ProfileEditController;
  /**
   * Has to be the same object for the country fields and the save: the prefix shown beside the
   * phone is then the code that is sent with it.
   */
  places: CountryAndSityController;
  /** Opens the password change. */
  onChangePassword: () => void;
  /** Opens the account deletion dialog. */
  onDeleteAccount: () => void;
}

/** The own profile's edit form. */
export const EditProfile = observer(function EditProfile({
  edit,
  places,
  onChangePassword,
  onDeleteAccount,
}: EditProfileProps) {
  // The three refs exist for `save` alone, which needs the real input elements to move the focus;
  // the values are read from `edit`, not from the inputs.
  const familyNameInput = useRef<HTMLInputElement>(null);
  const nameInput = useRef<HTMLInputElement>(null);
  const phoneInput = useRef<HTMLInputElement>(null);
  // Null means the field has no error. The text fields compare with null and not by truthiness, so
  // an empty error text would still mark the field red.
  const errorOf = (field: ProfileField) => edit.fieldErrors[field] ?? null;

  // Runs the controller's update first and moves the focus afterwards, because the failing fields
  // are known once it completes. When none of the three inputs below has failed, the focus stays
  // where it is.
  const save = async () => {
    const failed = await edit.updateProfileUser(places.selectedCountryCode);
    // Each failing field of these asks for the focus in turn: the last one keeps it.
    const inputs = { familyName: familyNameInput, name: nameInput, phone: phoneInput } as const;
    // Keeps the failing fields that have an input here and takes the last in the controller's
    // order. For example, familyName, birthDate, phone, city is filtered to familyName, phone, and
    // the phone gets the focus. Country, city, birth date and email have no ref, so they show
    // their error without being focused. The type guard is what lets `last` index `inputs`.
    const last = failed.filter((field): field is keyof typeof inputs => field in inputs).at(-1);
    // The ref is null once the input has left the page, which can happen while the save is
    // awaited; the optional call then does nothing.
    if (last) inputs[last].current?.focus();
  };

  // The form's own submit is cancelled, so pressing Enter cannot reload the page; saving goes
  // through the button, which is told by `isSaving` when a save is running. The birth date is
  // read-only text: a tap opens the sheet, which writes into `edit`, and the field redraws from
  // it. The limits of 80 and 100 characters appear twice for their fields, in the counter and in
  // `maxLength`, and have to be changed together.
  return (
    <Box component="main" sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: '#fff' }}>
      <BackAppBar title={tr('Редактировать профиль')} />
      <Stack
        component="form"
        noValidate
        spacing={2}
        onSubmit={(event) => event.preventDefault()}
        sx={{ flex: 1, overflowY: 'auto', px: 2, pt: 1, pb: 3 }}
      >
        <Box sx={{ display: 'flex', gap: 1 }}>
          <TextField
            label={`${tr('last_name')} *`}
            value={edit.familyNameText}
            onChange={(e) => edit.setFamilyNameText(e.target.value)}
            inputRef={familyNameInput}
            error={errorOf('familyName') !== null}
            helperText={errorOf('familyName')}
            slotProps={{ htmlInput: { autoCapitalize: 'sentences' } }}
            sx={{ flex: 1 }}
          />
          <TextField
            label={`${tr('name')} *`}
            value={edit.nameText}
            onChange={(e) => edit.setNameText(e.target.value)}
            inputRef={nameInput}
            error={errorOf('name') !== null}
            helperText={errorOf('name')}
            slotProps={{ htmlInput: { autoCapitalize: 'sentences' } }}
            sx={{ flex: 1 }}
          />
        </Box>
        <TextField
          label={tr('email')}
          value={edit.emailText}
          disabled
          error={errorOf('email') !== null}
          helperText={errorOf('email')}
        />
        <CountryCityFields
          places={places}
          countryText={edit.countryText}
          onTypeCountry={edit.typeCountry}
          onChooseCountry={edit.chooseCountry}
          countryCaption={tr('Страна')}
          countryError={errorOf('country')}
          cityText={edit.cityText}
          onTypeCity={edit.typeCity}
          onChooseCity={edit.chooseCity}
          cityError={errorOf('city')}
        />
        <PhoneField
          prefix={places.selectedCountryCode}
          value={edit.phoneText}
          onChange={edit.setPhoneText}
          inputRef={phoneInput}
          error={errorOf('phone')}
          faded={false}
        />
        <TextField
          label={`${tr('Дата рождения')} *`}
          value={edit.getFormattedDate()}
          onClick={() => void pickProfileBirthDate(edit)}
          error={errorOf('birthDate') !== null}
          helperText={errorOf('birthDate')}
          slotProps={{ htmlInput: { readOnly: true } }}
        />
        <TextField
          label={tr('Трудоустройство')}
          value={edit.employmentText}
          onChange={(e) => edit.setEmploymentText(e.target.value)}
          multiline
          helperText={`${edit.employmentText.length}/80`}
          slotProps={{ htmlInput: { maxLength: 80, autoCapitalize: 'sentences' } }}
        />
        <Box sx={{ display: 'flex', gap: 1 }}>
          <OptionDropDown
            label={tr('Пол')}
            options={genderOptions()}
            value={edit.selectedGender}
            onChange={edit.setSelectedGender}
          />
          <OptionDropDown
            label={tr('Кого ищу')}
            options={lookingForOptions()}
            value={edit.selectedLookingFor}
            onChange={edit.setSelectedLookingFor}
          />
        </Box>
        <OptionDropDown
          label={tr('Образование')}
          options={educationOptions()}
          value={edit.selectedEducation}
          onChange={edit.setSelectedEducation}
        />
        <OptionDropDown
          label={tr('Семейное положение')}
          options={relationshipStatusOptions()}
          value={edit.selectedRelationshipStatus}
          onChange={edit.setSelectedRelationshipStatus}
        />
        <OptionDropDown
          label={tr('Цель знакомства')}
          options={purposeOfDatingOptions()}
          value={edit.selectedPurposeOfDating}
          onChange={edit.setSelectedPurposeOfDating}
        />
        <OptionDropDown
          label={tr('Жилье')}
          options={housingOptions()}
          value={edit.selectedHousing}
          onChange={edit.setSelectedHousing}
        />
        <OptionDropDown
          label={tr('Тип телосложения')}
          options={bodyTypeOptions()}
          value={edit.selectedBodyType}
          onChange={edit.setSelectedBodyType}
        />
        <OptionDropDown
          label={tr('Транспорт')}
          options={transportOptions()}
          value={edit.selectedTransport}
          onChange={edit.setSelectedTransport}
        />
        <TextField
          label={tr('Обо мне')}
          value={edit.aboutMeText}
          onChange={(e) => edit.setAboutMeText(e.target.value)}
          multiline
          helperText={`${edit.aboutMeText.length}/100`}
          slotProps={{ htmlInput: { maxLength: 100, autoCapitalize: 'sentences' } }}
        />
        <Typography>{tr('Возраст партнера')}</Typography>
        <Box sx={{ px: 1.5 }}>
          <Slider
            value={[edit.otAge, edit.doAge]}
            min={minPartnerAge}
            max={maxPartnerAge}
            step={1}
            valueLabelDisplay="auto"
            getAriaLabel={(thumb) => `${tr('Возраст партнера')} ${thumb + 1}`}
            onChange={(_, value) => {
              // The slider's callback is typed as one number or an array, so the check narrows it;
              // with two thumbs it is an array, sorted ascending. Dragging the lower thumb of 25
              // and 40 to 30 calls `setPartnerAges(30, 40)`; dragging it past the other to 45
              // gives 40 and 45. It fires during the drag, not just at its end.
              if (Array.isArray(value)) edit.setPartnerAges(value[0], value[1]);
            }}
          />
        </Box>
        <ButtonWidget text={tr('Сохранить')} onTap={() => void save()} busy={edit.isSaving} />
        <Divider />
        <Button variant="outlined" fullWidth onClick={onChangePassword}>
          {tr('Сменить пароль')}
        </Button>
        <Button variant="outlined" fullWidth onClick={onDeleteAccount}>
          {tr('Удалить анкету')}
        </Button>
      </Stack>
    </Box>
  );
});
