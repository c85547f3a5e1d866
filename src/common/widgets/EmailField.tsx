import MailOutlineRounded from '@mui/icons-material/MailOutlineRounded';
import { InputAdornment, TextField } from '@mui/material';

export interface EmailFieldProps {
  label: string;
  value: string;
  onChange: (text: string) => void;
  /** The field's message, or null when it is fine. */
  error: string | null;
}

/**
 * An e-mail field with the mail icon and the hints that bring the e-mail keyboard and autofill. A
 * text input, since an e-mail input trims blanks and rewrites a non-ASCII domain before the form's
 * check sees the address.
 */
export function EmailField({ label, value, onChange, error }: EmailFieldProps) {
  return (
    <TextField
      label={label}
      name="email"
      value={value}
      onChange={(event) => onChange(event.target.value)}
      error={error !== null}
      helperText={error}
      fullWidth
      slotProps={{
        htmlInput: { autoComplete: 'email', inputMode: 'email', autoCapitalize: 'none' },
        input: {
          startAdornment: (
            <InputAdornment position="start">
              <MailOutlineRounded />
            </InputAdornment>
          ),
        },
      }}
    />
  );
}
