import PersonOutline from '@mui/icons-material/PersonOutline';
import { InputAdornment, TextField } from '@mui/material';
import type { Ref } from 'react';

export interface NameFieldProps {
  label: string;
  value: string;
  onChange: (text: string) => void;
  inputRef?: Ref<HTMLInputElement>;
  /** The field's message, or null when it is fine. */
  error: string | null;
}

/** A given or family name field with the person icon; names start with a capital letter. */
export function NameField({ label, value, onChange, inputRef, error }: NameFieldProps) {
  return (
    <TextField
      label={label}
      value={value}
      onChange={(event) => onChange(event.target.value)}
      inputRef={inputRef}
      error={error !== null}
      helperText={error}
      slotProps={{
        htmlInput: { autoCapitalize: 'sentences' },
        input: {
          startAdornment: (
            <InputAdornment position="start">
              <PersonOutline />
            </InputAdornment>
          ),
        },
      }}
    />
  );
}
