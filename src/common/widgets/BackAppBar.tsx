import { Box, IconButton } from '@mui/material';
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { router } from '@/core/app';
import { AccentTitle } from './AccentTitle';
import { LineIcon } from './LineIcon';
import { TBrandColors } from '@/utils/theme/TBrandColors';
import { lineGlyphs } from '@/utils/theme/lineGlyphs';
import { tr } from '@/localization/tr';

/** The top bar of a page opened on top of another: the back arrow and the centred title. */
export const BackAppBar = observer(function BackAppBar({
  title,
  action,
}: {
  title: string;
  /** One button on the right, in the space that keeps the title centred. */
  action?: ReactNode;
}) {
  return (
    <Box
      component="header"
      sx={{ display: 'flex', alignItems: 'center', minHeight: 56, px: 0.5, flexShrink: 0, bgcolor: '#fff' }}
    >
      <IconButton aria-label={tr('Назад')} onClick={() => router.back()} sx={{ color: TBrandColors.accent }}>
        <LineIcon glyph={lineGlyphs.back} />
      </IconButton>
      {/* The title stays centred on the page: the right keeps the arrow's width free. */}
      <Box sx={{ flex: 1, minWidth: 0, mr: action ? 0 : 6 }}>
        <AccentTitle text={title} />
      </Box>
      {action}
    </Box>
  );
});
