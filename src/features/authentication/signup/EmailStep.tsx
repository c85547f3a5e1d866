import { Stack, Typography } from '@mui/material';
import { observer } from 'mobx-react-lite';
import { ButtonWidget } from '@/common/widgets/ButtonWidget';
import { PrivacyFooter } from '@/features/authentication/widgets/PrivacyFooter';
import { showPrivacyPopup } from '@/features/authentication/widgets/showPrivacyPopup';
import { tr } from '@/localization/tr';
import type { RegistrationController } from './RegistrationController';
import { EmailField } from '@/common/widgets/EmailField';

/** Step 2: the e-mail address; leaving it asks the server for the code. */
export const EmailStep = observer(function EmailStep({
  controller: c,
}: {
  controller: RegistrationController;
}) {
  return (
    <Stack spacing={2} sx={{ px: 2, pt: 5, pb: 3 }}>
      <Typography sx={{ textAlign: 'center' }}>{tr('Введите адрес электронной почты')}</Typography>
      <EmailField
        label={tr('email')}
        value={c.email}
        onChange={(text) => c.setText('email', text)}
        error={c.emailError}
      />
      <ButtonWidget
        text={tr('tContinue')}
        onTap={() => void c.continueFromEmail()}
        busy={c.isRequestingCode}
      />
      <PrivacyFooter onTap={showPrivacyPopup} />
    </Stack>
  );
});
