import { Box } from '@mui/material';
import { observer } from 'mobx-react-lite';
import { AuthAppBar } from '@/features/authentication/widgets/AuthAppBar';
import { tr } from '@/localization/tr';
import type { LoginController } from './LoginController';
import { TFormLogin } from './TFormLogin';
import { TLoginHeader } from './TLoginHeader';

export interface LoginScreenProps {
  controller: LoginController;
}

/** The log-in page, opened over the start screen. */
export const LoginScreen = observer(function LoginScreen({ controller }: LoginScreenProps) {
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <AuthAppBar title={tr('Авторизация')} leave="back" />
      <Box component="main" sx={{ flex: 1, overflowY: 'auto', pb: 3 }}>
        <TLoginHeader />
        <TFormLogin controller={controller} />
      </Box>
    </Box>
  );
});
