/*
 * Draws three password fields and a button and keeps no state of its own: the texts, the hide
 * flags and the errors live in the controller. As an observer it redraws when an observable value
 * it read while rendering changes. The setters and toggles are handed over as bare references, so
 * they have to work without the controller as their `this`. The button starts `changePassword` and
 * does not wait for it, so its outcome reaches this form through the controller's state.
 */
import { Box, Divider, Stack } from '@mui/material';
import { observer } from 'mobx-react-lite';
import { BackAppBar } from '@/common/widgets/BackAppBar';
import { ButtonWidget } from '@/common/widgets/ButtonWidget';
import { PasswordField } from '@/common/widgets/PasswordField';
import { tr } from '@/localization/tr';
import type { ChangePasswordController } from '../controllers/ChangePasswordController';

/** The password change of the logged-in member. */
export const ChangePasswordScreen = observer(function ChangePasswordScreen({
  controller: c,
}: {
  controller: ChangePasswordController;
}) {
  // Turns a missing entry into null, so a field without an error is passed null and not undefined.
  const errorOf = (field: keyof typeof c.fieldErrors) => c.fieldErrors[field] ?? null;
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: '#fff' }}>
      <BackAppBar title={tr('Смена пароля')} />
      <Stack component="form" noValidate spacing={2} sx={{ flex: 1, overflowY: 'auto', p: 2 }}>
        <PasswordField
          label={tr('Текущий пароль')}
          value={c.currentPasswordText}
          hidden={c.hideCurrent}
          onChange={c.setCurrentPasswordText}
          onToggle={c.toggleHideCurrent}
          error={errorOf('current')}
          autoComplete="current-password"
        />
        <PasswordField
          label={tr('Новый пароль')}
          value={c.newPasswordText}
          hidden={c.hideNew}
          onChange={c.setNewPasswordText}
          onToggle={c.toggleHideNew}
          error={errorOf('new')}
        />
        <PasswordField
          label={tr('Подтвердите новый пароль')}
          value={c.confirmPasswordText}
          hidden={c.hideConfirm}
          onChange={c.setConfirmPasswordText}
          onToggle={c.toggleHideConfirm}
          error={errorOf('confirm')}
        />
        <Divider />
        <ButtonWidget text={tr('Сменить пароль')} onTap={() => void c.changePassword()} />
      </Stack>
    </Box>
  );
});
