import VisibilityOffOutlined from '@mui/icons-material/VisibilityOffOutlined';
import VisibilityOutlined from '@mui/icons-material/VisibilityOutlined';
import { IconButton, InputAdornment, Stack, TextField, Typography } from '@mui/material';
import { observer } from 'mobx-react-lite';
import { ButtonWidget } from '@/common/widgets/ButtonWidget';
import { PrivacyFooter } from '@/features/authentication/widgets/PrivacyFooter';
import { showPrivacyPopup } from '@/features/authentication/widgets/showPrivacyPopup';
import { tr } from '@/localization/tr';
import type { RegistrationController } from './RegistrationController';

interface PasswordFieldProps {
  value: string;
  hidden: boolean;
  onChange: (text: string) => void;
  onToggle: () => void;
}

const PasswordField = observer(function PasswordField({
  value,
  hidden,
  onChange,
  onToggle,
}: PasswordFieldProps) {
  return (
    <TextField
      label={tr('Пароль')}
      type={hidden ? 'password' : 'text'}
      value={value}
      onChange={(e) => onChange(e.target.value)}
      fullWidth
      slotProps={{
        htmlInput: { autoComplete: 'new-password', autoCapitalize: 'none', spellCheck: false },
        input: {
          endAdornment: (
            <InputAdornment position="end">
              <IconButton aria-label="Показать пароль" aria-pressed={!hidden} onClick={onToggle} edge="end">
                {hidden ? <VisibilityOffOutlined /> : <VisibilityOutlined />}
              </IconButton>
            </InputAdornment>
          ),
        },
      }}
    />
  );
});

/** Step 1: the password, typed twice. */
export const PasswordStep = observer(function PasswordStep({
  controller: c,
}: {
  controller: RegistrationController;
}) {
  return (
    <Stack spacing={2} sx={{ px: 2, pt: 5, pb: 3, alignItems: 'stretch' }}>
      <Typography variant="titleLarge" component="h2" sx={{ textAlign: 'center' }}>
        {tr('Создайте пароль')}
      </Typography>
      <PasswordField
        value={c.password}
        hidden={c.isPasswordHidden}
        onChange={(text) => c.setText('password', text)}
        onToggle={c.togglePasswordHidden}
      />
      <Typography variant="titleLarge" component="h2" sx={{ textAlign: 'center' }}>
        {tr('Повторите пароль')}
      </Typography>
      <PasswordField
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
