import { InputAdornment, TextField } from '@mui/material';
import type { Ref } from 'react';
import { tr } from '@/localization/tr';

export interface PhoneFieldProps {
  /** Shown in front of the number; nothing while empty. */
  prefix: string;
  value: string;
  onChange: (text: string) => void;
  inputRef?: Ref<HTMLInputElement>;
  /** The field's message, or null when it is fine. */
  error: string | null;
  /** Faded while no country is chosen; it stays usable. */
  faded: boolean;
}

/** The required phone field of the profile forms, with the phone keyboard. */
export function PhoneField({ prefix, value, onChange, inputRef, error, faded }: PhoneFieldProps) {
  return (
    <TextField
      label={`${tr('phone')} *`}
      type="tel"
      value={value}
      onChange={(event) => onChange(event.target.value)}
      inputRef={inputRef}
      error={error !== null}
      helperText={error}
      sx={{ opacity: faded ? 0.5 : 1 }}
      slotProps={{
        htmlInput: { inputMode: 'tel', autoComplete: 'tel-national' },
        input: {
          startAdornment: prefix !== '' && <InputAdornment position="start">{`${prefix} `}</InputAdornment>,
        },
      }}
    />
  );
}
