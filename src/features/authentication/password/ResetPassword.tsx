import { Box, Stack, Typography } from '@mui/material';
import { observer } from 'mobx-react-lite';
import mail from '@/assets/images/animations/man-receives-a-mail.svg';
import { AuthAppBar } from '@/features/authentication/widgets/AuthAppBar';
import { tr } from '@/localization/tr';

/** Tells the member that a letter with a new password is on its way. */
export const ResetPassword = observer(function ResetPassword() {
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <AuthAppBar leave="close" />
      <Stack
        spacing={3}
        sx={{ flex: 1, overflowY: 'auto', px: 3, py: 2, alignItems: 'center', textAlign: 'center' }}
      >
        <Box component="img" src={mail} alt="" sx={{ width: '60%' }} />
        <Typography variant="headlineMedium" component="h1">
          {tr('resetTitleText')}
        </Typography>
        <Typography variant="labelMedium" component="p">
          {tr('resetSubTitleText')}
        </Typography>
      </Stack>
    </Box>
  );
});
