import LockResetRounded from '@mui/icons-material/LockResetRounded';
import { Box, Stack, Typography } from '@mui/material';
import { observer } from 'mobx-react-lite';
import type { FormEvent } from 'react';
import { settings } from '@/config/settings';
import { ButtonWidget } from '@/common/widgets/ButtonWidget';
import { launchUrl } from '@/utils/launchUrl';
import { AuthAppBar } from '@/features/authentication/widgets/AuthAppBar';
import { PrivacyFooter } from '@/features/authentication/widgets/PrivacyFooter';
import { tr } from '@/localization/tr';
import { TBrandColors } from '@/utils/theme/TBrandColors';
import type { ForgetPasswordController } from './ForgetPasswordController';
import { EmailField } from '@/common/widgets/EmailField';

/** This page's footer leads to the privacy page of the web site rather than to the popup. */
// The web site is a build setting (the stand-in's is served over http).
const launchPrivacyPage = () =>
  launchUrl(`${settings.webSite}/politika-konfidencialinosti`, { allowHttp: true });

export interface ForgetPasswordProps {
  controller: ForgetPasswordController;
}

/** The page where a member who forgot the password asks for a new one. */
export const ForgetPassword = observer(function ForgetPassword({ controller }: ForgetPasswordProps) {
  const submit = (event: FormEvent) => {
    event.preventDefault();
    void controller.forget();
  };
  return (
    <Box
      component="form"
      noValidate
      onSubmit={submit}
      sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}
    >
      <AuthAppBar title={tr('forgetPasswordTitle')} leave="back" />
      <Stack spacing={3} sx={{ flex: 1, overflowY: 'auto', px: 3, py: 4, alignItems: 'center' }}>
        <LockResetRounded sx={{ fontSize: 80, color: TBrandColors.accent }} />
        <Typography variant="bodySmall" component="p" sx={{ textAlign: 'center' }}>
          {tr('Введите свою электронную почту и мы вышлем вам инструкции по восстановлению.')}
        </Typography>
        <EmailField
          label={tr('Email')}
          value={controller.email}
          onChange={controller.setEmail}
          error={controller.emailError}
        />
        <ButtonWidget
          text={tr('Восстановить пароль')}
          onTap={() => void controller.forget()}
          busy={controller.isSending}
        />
        <Typography variant="labelMedium" component="p" sx={{ textAlign: 'center' }}>
          {tr(
            'Мы отправим инструкции в течение нескольких минут. Проверьте папку со спамом, если письмо не пришло.',
          )}
        </Typography>
        <PrivacyFooter onTap={() => void launchPrivacyPage()} />
      </Stack>
    </Box>
  );
});
