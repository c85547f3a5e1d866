import { Box, Slider } from '@mui/material';
import { observer } from 'mobx-react-lite';
import { tr } from '@/localization/tr';

export interface AgeRangeSliderProps {
  minAge: number;
  maxAge: number;
  /** Every movement of a thumb, in whole years. */
  onChange: (minAge: number, maxAge: number) => void;
}

/** The partner's age range, 18 to 100 in steps of one year, with the two numbers as labels. */
export const AgeRangeSlider = observer(function AgeRangeSlider({
  minAge,
  maxAge,
  onChange,
}: AgeRangeSliderProps) {
  return (
    // Room above for the two numbers, which show at rest too.
    <Box sx={{ px: 1.5, pt: 4 }}>
      <Slider
        value={[minAge, maxAge]}
        min={18}
        max={100}
        step={1}
        valueLabelDisplay="on"
        getAriaLabel={(thumb) => `${tr('Возраст партнера')} ${thumb + 1}`}
        onChange={(_, value) => {
          if (Array.isArray(value)) onChange(value[0], value[1]);
        }}
      />
    </Box>
  );
});
