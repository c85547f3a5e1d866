import LockOutlined from '@mui/icons-material/LockOutlined';
import VisibilityOffOutlined from '@mui/icons-material/VisibilityOffOutlined';
import VisibilityOutlined from '@mui/icons-material/VisibilityOutlined';
import { Box, IconButton, InputAdornment, Link, Stack, TextField, Typography } from '@mui/material';
import { observer } from 'mobx-react-lite';
import type { FormEvent, KeyboardEvent, ReactNode } from 'react';
import { router } from '@/core/app';
import { ButtonWidget } from '@/common/widgets/ButtonWidget';
import { forgetPasswordRoute, registrationRoute } from '@/core/routes';
import { PrivacyFooter } from '@/features/authentication/widgets/PrivacyFooter';
import { showPrivacyPopup } from '@/features/authentication/widgets/showPrivacyPopup';
import { tr } from '@/localization/tr';
import type { LoginController } from './LoginController';
import { EmailField } from '@/common/widgets/EmailField';

export interface TFormLoginProps {
  controller: LoginController;
}

/**
 * The log-in form. A real form with autofill hints: the device's password manager fills it, and
 * offers to save what was typed once the form goes away after a login.
 */
export const TFormLogin = observer(function TFormLogin({ controller }: TFormLoginProps) {
  const submit = (event: FormEvent) => {
    event.preventDefault();
    void controller.emailAndPasswordSingIn();
  };
  // A form of two fields without a submit button is not sent by Enter: the keyboard's Enter in
  // either field logs in.
  const enter = (event: KeyboardEvent) => {
    if (event.key !== 'Enter' || event.nativeEvent.isComposing) return;
    if (!(event.target instanceof HTMLInputElement)) return;
    submit(event);
  };
  return (
    <Box component="form" noValidate onSubmit={submit} onKeyDown={enter} sx={{ px: 3, pt: 4 }}>
      <Stack spacing={2}>
        <EmailField
          label={tr('email')}
          value={controller.email}
          onChange={controller.setEmail}
          error={controller.emailError}
        />
        <PasswordField controller={controller} />
      </Stack>
      <Box sx={{ textAlign: 'center', mt: 2 }}>
        <Link
          component="button"
          type="button"
          underline="always"
          onClick={() => void router.to(forgetPasswordRoute, undefined)}
          sx={{ color: '#000', textDecorationColor: 'currentColor', typography: 'bodyMedium' }}
        >
          {tr('forgetPassword')}
        </Link>
      </Box>
      <Typography variant="bodyMedium" component="p" sx={{ textAlign: 'center', my: 2 }}>
        {tr('Еще нет аккаунта? ')}
        <Link
          component="button"
          type="button"
          underline="always"
          onClick={() => void router.to(registrationRoute, undefined)}
          sx={{
            font: 'inherit',
            color: 'inherit',
            textDecorationColor: 'currentColor',
            verticalAlign: 'baseline',
          }}
        >
          {tr('Зарегистрироваться')}
        </Link>
      </Typography>
      <ButtonWidget text={tr('signIn')} onTap={() => void controller.emailAndPasswordSingIn()} />
      <PrivacyFooter onTap={showPrivacyPopup} />
    </Box>
  );
});

const PasswordField = observer(function PasswordField({ controller }: TFormLoginProps) {
  return (
    <TextField
      label={tr('password')}
      type={controller.hidePassword ? 'password' : 'text'}
      name="password"
      value={controller.password}
      onChange={(event) => controller.setPassword(event.target.value)}
      error={controller.passwordError !== null}
      helperText={controller.passwordError}
      fullWidth
      slotProps={{
        htmlInput: { autoComplete: 'current-password' },
        input: {
          startAdornment: <Adornment icon={<LockOutlined />} />,
          endAdornment: (
            <InputAdornment position="end">
              <IconButton
                aria-label={tr('Показать пароль')}
                aria-pressed={!controller.hidePassword}
                onClick={controller.togglePasswordVisibility}
                edge="end"
              >
                {controller.hidePassword ? <VisibilityOffOutlined /> : <VisibilityOutlined />}
              </IconButton>
            </InputAdornment>
          ),
        },
      }}
    />
  );
});

function Adornment({ icon }: { icon: ReactNode }) {
  return <InputAdornment position="start">{icon}</InputAdornment>;
}
