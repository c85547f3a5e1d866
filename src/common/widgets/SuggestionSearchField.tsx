import { Autocomplete, Box, CircularProgress, TextField } from '@mui/material';
import { observer } from 'mobx-react-lite';
import type { Ref } from 'react';
import { tr } from '@/localization/tr';

export interface SuggestionSearchFieldProps {
  /** The field's label (the hint of an empty field). */
  label: string;
  /** The text in the field; the owner keeps it. */
  inputValue: string;
  /** What the owner's latest search found, in its order. The field filters nothing itself. */
  suggestions: readonly string[];
  /** The member typed. */
  onInputChange: (text: string) => void;
  /** The member chose a suggestion. */
  onSelect: (suggestion: string) => void;
  onBlur?: () => void;
  /** Shows a small ring at the top right while a search runs. */
  loading?: boolean;
  /** Greyed out at half opacity and not editable. */
  disabled?: boolean;
  /** A message under the field. */
  error?: string | null;
  inputRef?: Ref<HTMLInputElement>;
}

/**
 * A text field with the suggestions of a server search under it, as the country and city fields
 * use it: typing asks the owner to search, choosing hands the suggestion over.
 */
export const SuggestionSearchField = observer(function SuggestionSearchField({
  label,
  inputValue,
  suggestions,
  onInputChange,
  onSelect,
  onBlur,
  loading = false,
  disabled = false,
  error = null,
  inputRef,
}: SuggestionSearchFieldProps) {
  // A name the server lists twice is one suggestion: choosing it takes the first anyway.
  const options = [...new Set(suggestions)];
  return (
    <Box sx={{ position: 'relative', opacity: disabled ? 0.5 : 1 }}>
      <Autocomplete
        freeSolo
        disableClearable
        options={options}
        filterOptions={(all) => all}
        value=""
        inputValue={inputValue}
        disabled={disabled}
        onInputChange={(_, text, reason) => {
          if (reason === 'input') onInputChange(text);
        }}
        onChange={(_, choice, reason) => {
          if (reason === 'selectOption' && typeof choice === 'string') onSelect(choice);
        }}
        onBlur={onBlur}
        renderInput={(params) => (
          <TextField
            {...params}
            label={label}
            inputRef={inputRef}
            error={error !== null}
            helperText={error}
            slotProps={{ htmlInput: { ...params.inputProps, autoComplete: 'off' } }}
          />
        )}
      />
      {loading && (
        <CircularProgress
          size={20}
          thickness={4.4}
          aria-label={tr('Загрузка')}
          sx={{ position: 'absolute', top: 10, right: 10, pointerEvents: 'none' }}
        />
      )}
    </Box>
  );
});
