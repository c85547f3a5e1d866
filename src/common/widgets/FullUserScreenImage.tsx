import Close from '@mui/icons-material/Close';
import { Box, IconButton } from '@mui/material';
import { grey } from '@mui/material/colors';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { PagerController } from './PagerController';
import { ViewerImage } from './ViewerImage';
import { ZoomPager } from './ZoomPager';
import { tr } from '@/localization/tr';

/** The zoom limits of a single picture. */
const minScale = 0.8;
const maxScale = 2.5;

/** One picture, given by its full address, over the whole screen. */
export const FullUserScreenImage = observer(function FullUserScreenImage({
  imageUrl,
  onClose,
}: {
  imageUrl: string;
  onClose: () => void;
}) {
  const [pager] = useState(() => new PagerController(0, 1));
  return (
    <Box sx={{ position: 'absolute', inset: 0, bgcolor: '#000' }}>
      <ZoomPager
        controller={pager}
        minScale={minScale}
        maxScale={maxScale}
        renderPage={() => <ViewerImage url={imageUrl} />}
      />
      <IconButton
        aria-label={tr('Закрыть')}
        onClick={onClose}
        sx={{ position: 'absolute', top: 40, right: 20, color: grey[500] }}
      >
        <Close sx={{ fontSize: 30 }} />
      </IconButton>
    </Box>
  );
});
