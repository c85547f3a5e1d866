import { Box, IconButton } from '@mui/material';
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { TBrandColors } from '@/utils/theme/TBrandColors';
import { AccentTitle } from './AccentTitle';
import { LineIcon } from './LineIcon';
import { lineGlyphs } from '@/utils/theme/lineGlyphs';
import { tr } from '@/localization/tr';

export interface TAppBarProps {
  /** A text is shown as the page title; anything else as it is. */
  title: ReactNode;
  actions?: ReactNode[];
  /** Opens the drawer of the page that holds the bar. */
  onOpenMenu: () => void;
}

/** The white top bar of the shell's tabs: the side-menu button, the centred title and the actions. */
export const TAppBar = observer(function TAppBar({ title, actions, onOpenMenu }: TAppBarProps) {
  return (
    <Box
      component="header"
      sx={{ display: 'flex', alignItems: 'center', minHeight: 56, flexShrink: 0, bgcolor: '#fff' }}
    >
      <Box sx={{ width: 50, display: 'flex', justifyContent: 'center', flexShrink: 0 }}>
        <IconButton aria-label={tr('Меню')} onClick={onOpenMenu} sx={{ color: TBrandColors.accent }}>
          <LineIcon glyph={lineGlyphs.sideMenu} />
        </IconButton>
      </Box>
      <Box sx={{ flex: 8, minWidth: 0, display: 'flex', justifyContent: 'center' }}>
        {typeof title === 'string' ? <AccentTitle text={title} /> : title}
      </Box>
      <Box sx={{ width: 50, display: 'flex', justifyContent: 'flex-end', flexShrink: 0 }}>{actions}</Box>
    </Box>
  );
});
