/*
 * Renders a controlled password input: the caller owns both the text and the visibility, and the
 * field only reports typing and taps on the eye through its callbacks.
 */
import VisibilityOffOutlined from '@mui/icons-material/VisibilityOffOutlined';
import VisibilityOutlined from '@mui/icons-material/VisibilityOutlined';
import { IconButton, InputAdornment, TextField } from '@mui/material';
import { observer } from 'mobx-react-lite';

export interface PasswordFieldProps {
  label: string;
  value: string;
  /**
   * True masks the text. The button's aria-pressed is the opposite, so pressed means the text is
   * readable.
   */
  hidden: boolean;
  onChange: (text: string) => void;
  /**
   * Carries no value: the caller has to flip hidden itself.
   */
  onToggle: () => void;
  /** The field's message, or null when it is fine. */
  error?: string | null;
}

/** A new-password field whose eye button shows or hides the text. */
export const PasswordField = observer(function PasswordField({
  label,
  value,
  hidden,
  onChange,
  onToggle,
  error = null,
}: PasswordFieldProps) {
  // The red state tests for null alone, so a valid field needs null or no error, not an empty
  // string.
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
