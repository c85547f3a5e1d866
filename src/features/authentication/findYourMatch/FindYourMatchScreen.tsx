import { Box, Stack, Typography } from '@mui/material';
import { observer } from 'mobx-react-lite';
import { router } from '@/core/app';
import banner from '@/assets/images/banners/pic.svg';
import clouds from '@/assets/images/banners/clouds_bottom.svg';
import { ButtonWidget } from '@/common/widgets/ButtonWidget';
import { ButtonWidgetBorder } from '@/common/widgets/ButtonWidgetBorder';
import { GradientText } from '@/common/widgets/GradientText';
import { loginRoute, registrationRoute } from '@/core/routes';
import type { LanguageController } from '@/common/widgets/LanguageController';
import { LanguageSelector } from '@/features/authentication/language/LanguageSelector';
import { PrivacyFooter } from '@/features/authentication/widgets/PrivacyFooter';
import { showPrivacyPopup } from '@/features/authentication/widgets/showPrivacyPopup';
import { tr } from '@/localization/tr';

export interface FindYourMatchScreenProps {
  languageController: LanguageController;
}

/** The start screen of a member without a session: register or log in. */
export const FindYourMatchScreen = observer(function FindYourMatchScreen({
  languageController,
}: FindYourMatchScreenProps) {
  return (
    <Box component="main" sx={{ height: '100%', overflowY: 'auto' }}>
      <Stack
        sx={{
          minHeight: '100%',
          justifyContent: 'center',
          alignItems: 'center',
          px: 3,
          py: 3,
          boxSizing: 'border-box',
        }}
      >
        <Typography variant="headlineMedium" component="h1" sx={{ fontWeight: 700, textAlign: 'center' }}>
          {tr('Найди свою половинку')}
        </Typography>
        <Box sx={{ typography: 'headlineMedium', fontWeight: 700, mb: 2 }}>
          <GradientText text={tr('БЕСПЛАТНО')} />
        </Box>
        <Box sx={{ position: 'relative', width: '100%', lineHeight: 0 }}>
          <Box component="img" src={banner} alt="" sx={{ width: '100%', display: 'block' }} />
          <Box
            component="img"
            src={clouds}
            alt=""
            sx={{ position: 'absolute', left: 0, bottom: 0, width: '100%', height: 20 }}
          />
          <Box
            sx={{
              position: 'absolute',
              left: 0,
              right: 0,
              bottom: 0,
              display: 'flex',
              justifyContent: 'center',
              lineHeight: 'normal',
            }}
          >
            <LanguageSelector controller={languageController} />
          </Box>
        </Box>
        <Typography variant="bodyMedium" component="p" sx={{ textAlign: 'center', my: 3 }}>
          {tr('mavel собрал людей, готовых найти настоящую любовь, доброго друга или идеального компаньона')}
        </Typography>
        <Stack spacing={2} sx={{ width: '100%' }}>
          <ButtonWidget
            text={tr('Зарегистрироваться')}
            onTap={() => void router.to(registrationRoute, undefined)}
          />
          <ButtonWidgetBorder
            text={tr('Войти в Mavel')}
            onTap={() => void router.to(loginRoute, undefined)}
          />
        </Stack>
        <PrivacyFooter onTap={showPrivacyPopup} />
      </Stack>
    </Box>
  );
});
