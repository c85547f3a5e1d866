import { Box, Button } from '@mui/material';
import { observer } from 'mobx-react-lite';
import { TBrandColors } from '@/utils/theme/TBrandColors';

export interface ButtonWidgetBorderProps {
  text: string;
  onPressed: () => void;
}

/** The gradient-framed white pill as an outlined button with the usual press ripple. */
export const ButtonWidgetBorder = observer(function ButtonWidgetBorder({
  text,
  onPressed,
}: ButtonWidgetBorderProps) {
  return (
    <Box sx={{ width: '100%', p: '3px', borderRadius: '30px', background: TBrandColors.diagonalGradient }}>
      <Button
        variant="outlined"
        fullWidth
        onClick={onPressed}
        sx={{
          p: '16px',
          borderRadius: '30px',
          border: '1px solid transparent',
          bgcolor: '#fff',
          color: '#000',
          '&:hover': { border: '1px solid transparent', bgcolor: '#fff' },
        }}
      >
        {text}
      </Button>
    </Box>
  );
});
