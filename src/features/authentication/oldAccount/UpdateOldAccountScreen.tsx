import CalendarMonthOutlined from '@mui/icons-material/CalendarMonthOutlined';
import PeopleOutline from '@mui/icons-material/PeopleOutline';
import {
  AppBar,
  Box,
  IconButton,
  InputAdornment,
  MenuItem,
  Stack,
  TextField,
  Toolbar,
  Typography,
} from '@mui/material';
import { observer } from 'mobx-react-lite';
import { useRef } from 'react';
import { ButtonWidget } from '@/common/widgets/ButtonWidget';
import { GradientText } from '@/common/widgets/GradientText';
import type { ProfileEditController } from '@/features/myProfile/controllers/ProfileEditController';
import { CountryCityFields } from '@/common/widgets/CountryCityFields';
import { GenderRow } from '@/common/widgets/GenderRow';
import { NameField } from '@/common/widgets/NameField';
import { PhoneField } from '@/common/widgets/PhoneField';
import { lookingForOptions } from '@/features/myProfile/service/profileOptions';
import { UserPhotoWidget } from '@/features/myProfile/widgets/UserPhotoWidget';
import { tr } from '@/localization/tr';
import type { CountryAndSityController } from '@/common/widgets/CountryAndSityController';
import { pickBirthDate } from '../signup/pickBirthDate';
import { showNoticeDialog } from '../signup/showNoticeDialog';
import type { UpdateOldAccountController } from './UpdateOldAccountController';

export interface UpdateOldAccountScreenProps {
  controller: UpdateOldAccountController;
  profileEdit: ProfileEditController;
  places: CountryAndSityController;
}

/** The form an old account completes before the shell opens; the only page on the stack. */
export const UpdateOldAccountScreen = observer(function UpdateOldAccountScreen({
  controller: c,
  profileEdit: edit,
  places,
}: UpdateOldAccountScreenProps) {
  const nameInput = useRef<HTMLInputElement>(null);
  const familyNameInput = useRef<HTMLInputElement>(null);
  const errorOf = (field: keyof typeof c.fieldErrors) => c.fieldErrors[field] ?? null;
  const countryChosen = places.selectedCountry !== null;

  const proceed = () => {
    const failed = c.validate();
    if (failed.length > 0) {
      // Each empty name field asks for the focus in turn: the last one keeps it.
      const lastName = failed.filter((field) => field === 'name' || field === 'familyName').at(-1);
      if (lastName) (lastName === 'name' ? nameInput : familyNameInput).current?.focus();
      return;
    }
    nameInput.current?.blur();
    familyNameInput.current?.blur();
    if (!c.hasGenderAndBirthDate) {
      showNoticeDialog({
        title: tr('Предупреждение'),
        message: tr('Все поля должны быть заполнены!'),
        button: tr('Ок'),
      });
      return;
    }
    void c.updateProfileUser();
  };
  const chooseBirthDate = async () => {
    const date = await pickBirthDate();
    if (date) c.setBirthDate(date);
  };

  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <AppBar position="static" elevation={0} sx={{ bgcolor: 'transparent' }}>
        <Toolbar sx={{ justifyContent: 'center' }}>
          <Box component="h1" sx={{ m: 0, typography: 'headlineSmall', textAlign: 'center' }}>
            <GradientText text={tr('Дополните информацию о себе')} />
          </Box>
        </Toolbar>
      </AppBar>
      <Stack
        component="form"
        noValidate
        spacing={2}
        sx={{ flex: 1, overflowY: 'auto', px: 2, pt: '10px', pb: 3 }}
      >
        <Typography
          sx={{
            color: 'grey.600',
            fontSize: 16,
            textAlign: 'center',
            width: '80%',
            alignSelf: 'center',
            ...twoLines,
          }}
        >
          {tr('Укажите данные, которые будут отображаться в вашем аккаунте')}
        </Typography>
        {UserPhotoWidget.isRegistration(false)}
        <NameField
          label={tr('Введите имя *')}
          value={c.nameText}
          onChange={c.setNameText}
          inputRef={nameInput}
          error={errorOf('name')}
        />
        <NameField
          label={tr('Введите фамилию *')}
          value={c.familyNameText}
          onChange={c.setFamilyNameText}
          inputRef={familyNameInput}
          error={errorOf('familyName')}
        />
        <GenderRow value={c.gender} onChange={c.setGenderValue} />
        <Box sx={{ display: 'flex', alignItems: 'center' }}>
          <Typography>
            {c.birthDate !== '' ? tr('Дата рождения: ') + c.birthDate : tr('Дата рождения не выбрана')}
          </Typography>
          <IconButton aria-label={tr('Дата рождения')} onClick={() => void chooseBirthDate()}>
            <CalendarMonthOutlined />
          </IconButton>
          <Typography>*</Typography>
        </Box>
        <TextField
          select
          fullWidth
          label={tr('Кого ищу')}
          value={edit.selectedLookingFor}
          onChange={(e) => edit.setSelectedLookingFor(e.target.value)}
          slotProps={{
            input: {
              startAdornment: (
                <InputAdornment position="start">
                  <PeopleOutline />
                </InputAdornment>
              ),
            },
          }}
        >
          {lookingForOptions().map((item) => (
            <MenuItem key={item.value} value={item.value}>
              {item.label}
            </MenuItem>
          ))}
        </TextField>
        <CountryCityFields
          places={places}
          countryText={c.countryText}
          onTypeCountry={c.typeCountry}
          onChooseCountry={c.chooseCountry}
          cityText={edit.cityText}
          onTypeCity={c.typeCity}
          onChooseCity={c.chooseCity}
          cityError={errorOf('city')}
          freshCityPerCountry
        />
        <Typography sx={{ fontSize: 14 }}>{tr('Введите номер телефона')}</Typography>
        <PhoneField
          prefix={places.selectedCountryCode}
          value={edit.phoneText}
          onChange={edit.setPhoneText}
          error={errorOf('phone')}
          faded={!countryChosen}
        />
        <ButtonWidget text={tr('Продолжить')} onTap={proceed} />
        <Typography sx={{ fontSize: 14, textAlign: 'center' }}>
          {tr('Поля помеченные (*) являются обязательными для заполнения')}
        </Typography>
      </Stack>
    </Box>
  );
});

const twoLines = {
  display: '-webkit-box',
  WebkitLineClamp: 2,
  WebkitBoxOrient: 'vertical',
  overflow: 'hidden',
} as const;
