import CloseRounded from '@mui/icons-material/CloseRounded';
import { AppBar, Box, IconButton, Toolbar } from '@mui/material';
import { observer } from 'mobx-react-lite';
import { router } from '@/core/app';
import { GradientText } from '@/common/widgets/GradientText';
import { LineIcon } from '@/common/widgets/LineIcon';
import { lineGlyphs } from '@/utils/theme/lineGlyphs';
import { tr } from '@/localization/tr';

export interface AuthAppBarProps {
  /** Shown centred in the brand gradient. */
  title?: string;
  /** The back arrow on the left (closes the page) or the cross on the right (closes it too). */
  leave: 'back' | 'close';
  /** What leaving does instead of closing the page (a step back inside the page). */
  onBack?: () => void;
}

/** The flat, transparent bar of the way-in pages. */
export const AuthAppBar = observer(function AuthAppBar({ title, leave, onBack }: AuthAppBarProps) {
  const close = onBack ?? (() => router.back());
  return (
    <AppBar position="static">
      <Toolbar sx={{ justifyContent: 'center', position: 'relative' }}>
        {leave === 'back' && (
          <IconButton aria-label={tr('Назад')} onClick={close} sx={{ position: 'absolute', left: 8 }}>
            <LineIcon glyph={lineGlyphs.back} />
          </IconButton>
        )}
        {title && (
          <Box component="h1" sx={{ m: 0, typography: 'headlineSmall' }}>
            <GradientText text={title} />
          </Box>
        )}
        {leave === 'close' && (
          <IconButton aria-label={tr('Закрыть')} onClick={close} sx={{ position: 'absolute', right: 8 }}>
            <CloseRounded />
          </IconButton>
        )}
      </Toolbar>
    </AppBar>
  );
});
