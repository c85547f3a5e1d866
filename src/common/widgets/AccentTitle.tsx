import { Typography } from '@mui/material';
import { observer } from 'mobx-react-lite';
import { TBrandColors } from '@/utils/theme/TBrandColors';

/**
 * A page title: accent colour, bold, centred; 22 px on a phone of normal width. A long title is never
 * cut: on a narrow phone the type shrinks and the title takes a second line (a word longer than the
 * line breaks within itself).
 */
export const AccentTitle = observer(function AccentTitle({ text }: { text: string }) {
  return (
    <Typography
      component="h1"
      sx={{
        m: 0,
        py: '4px',
        fontSize: 'clamp(17px, 5.6vw, 22px)',
        lineHeight: 1.2,
        fontWeight: 700,
        textAlign: 'center',
        overflowWrap: 'anywhere',
        color: TBrandColors.accent,
      }}
    >
      {text}
    </Typography>
  );
});
