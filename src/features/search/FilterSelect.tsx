import { MenuItem, TextField } from '@mui/material';
import { observer } from 'mobx-react-lite';
import type { DropDownItem } from '@/data/repositories/autentification/models/DropDownItem';
import { tr } from '@/localization/tr';

export interface FilterSelectProps {
  /** The accessible name; the visible caption stands above the field. */
  label: string;
  items: DropDownItem[];
  /** The chosen value; "" for none. A value that is in no item shows the hint. */
  value: string;
  onChange: (value: string) => void;
}

/** A filter criterion chosen from a list, with the hint "Выберите" while none is chosen. */
export const FilterSelect = observer(function FilterSelect({
  label,
  items,
  value,
  onChange,
}: FilterSelectProps) {
  const shown = items.some((item) => item.value === value) ? value : '';
  return (
    <TextField
      select
      fullWidth
      size="small"
      value={shown}
      onChange={(event) => onChange(event.target.value)}
      slotProps={{
        htmlInput: { 'aria-label': label },
        select: {
          displayEmpty: true,
          renderValue: (chosen) =>
            items.find((item) => item.value === chosen)?.label ?? (
              <span style={{ color: '#888' }}>{tr('Выберите')}</span>
            ),
        },
      }}
    >
      <MenuItem value="">
        <em>{tr('Выберите')}</em>
      </MenuItem>
      {items.map((item) => (
        <MenuItem key={item.value} value={item.value}>
          {item.label}
        </MenuItem>
      ))}
    </TextField>
  );
});
