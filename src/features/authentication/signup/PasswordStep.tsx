/*
 * Draws two password inputs over one controller, which holds both texts and a separate hidden flag
 * for each, so one entry can be revealed while the other stays masked. The entries are not
 * compared here: the button hands over to continueFromPassword, which refuses unequal or blank
 * passwords with a notice and otherwise moves to the e-mail step.
 */
import { Stack, Typography } from '@mui/material';
import { observer } from 'mobx-react-lite';
import { ButtonWidget } from '@/common/widgets/ButtonWidget';
import { PasswordField } from '@/common/widgets/PasswordField';
import { PrivacyFooter } from '@/features/authentication/widgets/PrivacyFooter';
import { showPrivacyPopup } from '@/features/authentication/widgets/showPrivacyPopup';
import { tr } from '@/localization/tr';
import type { RegistrationController } from './RegistrationController';

/** Step 1: the password, typed twice. */
export const PasswordStep = observer(function PasswordStep({
  controller: c,
}: {
  controller: RegistrationController;
}) {
  // The toggles and continueFromPassword are passed as bare references, so they must stay bound to
  // the controller; setText needs a field name and is wrapped instead.
  return (
    <Stack spacing={2} sx={{ px: 2, pt: 5, pb: 3, alignItems: 'stretch' }}>
      <Typography variant="titleLarge" component="h2" sx={{ textAlign: 'center' }}>
        {tr('Создайте пароль')}
      </Typography>
      <PasswordField
        label={tr('Пароль')}
        value={c.password}
        hidden={c.isPasswordHidden}
        onChange={(text) => c.setText('password', text)}
        onToggle={c.togglePasswordHidden}
      />
      <Typography variant="titleLarge" component="h2" sx={{ textAlign: 'center' }}>
        {tr('Повторите пароль')}
      </Typography>
      <PasswordField
        label={tr('Пароль')}
        value={c.confirmPassword}
        hidden={c.isConfirmPasswordHidden}
        onChange={(text) => c.setText('confirmPassword', text)}
        onToggle={c.toggleConfirmPasswordHidden}
      />
      <ButtonWidget text={tr('Продолжить')} onTap={c.continueFromPassword} />
      <PrivacyFooter onTap={showPrivacyPopup} />
    </Stack>
  );
});
