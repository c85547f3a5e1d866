import { Box, ButtonBase } from '@mui/material';
import { red } from '@mui/material/colors';
import { observer } from 'mobx-react-lite';
import { TBrandColors } from '@/utils/theme/TBrandColors';
import { GradientText } from './GradientText';

const disc = (size: number, background: string) =>
  ({
    position: 'absolute',
    width: size,
    height: size,
    borderRadius: '50%',
    background,
    top: (60 - size) / 2,
    left: (60 - size) / 2,
  }) as const;

/** A round badge button: a thin gradient ring on white with a short framed text in the middle. */
export const CircleButtonWithInnerCircle = observer(function CircleButtonWithInnerCircle({
  text,
  onTap,
}: {
  text: string;
  onTap: () => void;
}) {
  return (
    <ButtonBase
      disableRipple
      onClick={onTap}
      sx={{ position: 'relative', width: 60, height: 60, borderRadius: '50%' }}
    >
      <Box sx={disc(60, '#fff')} />
      <Box sx={disc(45, TBrandColors.diagonalGradient)} />
      <Box sx={disc(42, '#fff')} />
      <Box
        sx={{
          position: 'relative',
          border: `1px solid ${red[500]}`,
          borderRadius: '8px',
          px: '6px',
          py: '2px',
          lineHeight: 1.2,
        }}
      >
        <GradientText text={text} style={{ fontSize: 12, fontWeight: 700 }} />
      </Box>
    </ButtonBase>
  );
});
