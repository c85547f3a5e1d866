import { Box, FormControlLabel, Radio, RadioGroup, Typography } from '@mui/material';
import { tr } from '@/localization/tr';

export interface GenderRowProps {
  /** "Мужской", "Женский", or empty while none is chosen. */
  value: string;
  onChange: (gender: string) => void;
}

/** The required gender choice of the profile forms. */
export function GenderRow({ value, onChange }: GenderRowProps) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', flexWrap: 'wrap' }}>
      <Typography sx={{ mr: 1 }}>{tr('Укажите ваш пол *')}</Typography>
      <RadioGroup row value={value} onChange={(event) => onChange(event.target.value)}>
        <FormControlLabel value="Мужской" control={<Radio />} label={tr('муж')} />
        <FormControlLabel value="Женский" control={<Radio />} label={tr('жен')} />
      </RadioGroup>
    </Box>
  );
}
