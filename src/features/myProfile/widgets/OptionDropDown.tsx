import { MenuItem, TextField } from '@mui/material';
import { observer } from 'mobx-react-lite';
import type { DropDownItem } from '@/data/repositories/autentification/models/DropDownItem';

export interface OptionDropDownProps {
  label: string;
  options: readonly DropDownItem[];
  /** The chosen value; one that no entry holds shows no choice. */
  value: string;
  onChange: (value: string) => void;
}

/** A drop-down over one of the profile's option lists: it shows labels and reports values. */
export const OptionDropDown = observer(function OptionDropDown({
  label,
  options,
  value,
  onChange,
}: OptionDropDownProps) {
  const chosen = options.some((option) => option.value === value) ? value : '';
  return (
    <TextField select fullWidth label={label} value={chosen} onChange={(e) => onChange(e.target.value)}>
      {options.map((option) => (
        <MenuItem key={option.value} value={option.value}>
          {option.label}
        </MenuItem>
      ))}
    </TextField>
  );
});
