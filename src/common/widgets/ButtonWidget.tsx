import { ButtonBase, CircularProgress } from '@mui/material';
import { grey } from '@mui/material/colors';
import { observer } from 'mobx-react-lite';
import { TBrandColors } from '@/utils/theme/TBrandColors';
import { usePressed } from './usePressed';

export interface ButtonWidgetProps {
  text: string;
  /** Without it the button still shows the press but does nothing. */
  onTap?: () => void;
  /** Its request is running: a spinner in place of the text, and taps do nothing. */
  busy?: boolean;
}

/** The full-width pill filled with the brand gradient, grey while pressed. */
export const ButtonWidget = observer(function ButtonWidget({ text, onTap, busy = false }: ButtonWidgetProps) {
  const { pressed, handlers } = usePressed(onTap);
  return (
    <ButtonBase
      {...handlers}
      disableRipple
      disabled={busy}
      aria-busy={busy}
      aria-label={busy ? text : undefined}
      data-pressed={pressed}
      sx={{
        width: '100%',
        p: '16px',
        borderRadius: '30px',
        background: pressed ? grey[500] : TBrandColors.diagonalGradient,
        color: '#fff',
        fontSize: 16,
        fontWeight: 700,
        fontFamily: 'inherit',
      }}
    >
      {busy ? <CircularProgress size={19} thickness={5} sx={{ color: '#fff', display: 'block' }} /> : text}
    </ButtonBase>
  );
});
