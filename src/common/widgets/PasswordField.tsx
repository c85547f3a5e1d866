import VisibilityOffOutlined from '@mui/icons-material/VisibilityOffOutlined';
import VisibilityOutlined from '@mui/icons-material/VisibilityOutlined';
import { IconButton, InputAdornment, TextField } from '@mui/material';
import { observer } from 'mobx-react-lite';
import { tr } from '@/localization/tr';

export interface PasswordFieldProps {
  label: string;
  value: string;
  hidden: boolean;
  onChange: (text: string) => void;
  onToggle: () => void;
  /** The field's message, or null when it is fine. */
  error?: string | null;
  /** What the phone's password manager offers: a new password, or the one it keeps for the member. */
  autoComplete?: 'new-password' | 'current-password';
}

/** A password field (a new one unless told otherwise) whose eye button shows or hides the text. */
export const PasswordField = observer(function PasswordField({
  label,
  value,
  hidden,
  onChange,
  onToggle,
  error = null,
  autoComplete = 'new-password',
}: PasswordFieldProps) {
  return (
    <TextField
      label={label}
      type={hidden ? 'password' : 'text'}
      value={value}
      onChange={(e) => onChange(e.target.value)}
      fullWidth
      error={error !== null}
      helperText={error}
      slotProps={{
        htmlInput: { autoComplete, autoCapitalize: 'none', spellCheck: false },
        input: {
          endAdornment: (
            <InputAdornment position="end">
              <IconButton
                aria-label={tr('Показать пароль')}
                aria-pressed={!hidden}
                onClick={onToggle}
                edge="end"
              >
                {hidden ? <VisibilityOffOutlined /> : <VisibilityOutlined />}
              </IconButton>
            </InputAdornment>
          ),
        },
      }}
    />
  );
});
