import { Typography } from '@mui/material';
import { observer } from 'mobx-react-lite';
import { TBrandColors } from '@/utils/theme/TBrandColors';

/** A page title: accent colour, 22 px, bold, centred. */
export const AccentTitle = observer(function AccentTitle({ text }: { text: string }) {
  return (
    <Typography
      component="h1"
      noWrap
      sx={{ m: 0, fontSize: 22, fontWeight: 700, textAlign: 'center', color: TBrandColors.accent }}
    >
      {text}
    </Typography>
  );
});
