import { Box, ButtonBase } from '@mui/material';
import { grey } from '@mui/material/colors';
import { observer } from 'mobx-react-lite';
import { TBrandColors } from '@/utils/theme/TBrandColors';
import { usePressed } from './usePressed';

export interface ButtonWidgetBorderProps {
  text: string;
  onTap?: () => void;
}

/** A white full-width pill in a 3 px gradient frame whose face turns grey while pressed. */
export const ButtonWidgetBorder = observer(function ButtonWidgetBorder({
  text,
  onTap,
}: ButtonWidgetBorderProps) {
  const { pressed, handlers } = usePressed(onTap);
  return (
    <ButtonBase
      {...handlers}
      disableRipple
      data-pressed={pressed}
      sx={{
        display: 'block',
        width: '100%',
        p: '3px',
        borderRadius: '30px',
        background: TBrandColors.diagonalGradient,
      }}
    >
      <Box
        sx={{
          p: '16px',
          borderRadius: '30px',
          border: '1px solid transparent',
          bgcolor: pressed ? grey[500] : '#fff',
          color: '#000',
          typography: 'bodyMedium',
          textAlign: 'center',
        }}
      >
        {text}
      </Box>
    </ButtonBase>
  );
});
