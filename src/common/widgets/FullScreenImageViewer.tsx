import Close from '@mui/icons-material/Close';
import { Box, IconButton } from '@mui/material';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import type { UserImage } from '@/data/repositories/autentification/models/UserImage';
import { PagerController } from './PagerController';
import { ViewerImage } from './ViewerImage';
import { ZoomPager } from './ZoomPager';
import { tr } from '@/localization/tr';
import { THttpHelper } from '@/utils/THttpHelper';

export interface FullScreenImageViewerProps {
  images: readonly UserImage[];
  initialIndex: number;
  onClose: () => void;
}

/** Another member's gallery over the whole screen, paged with swipes and zoomed up to 4×. */
export const FullScreenImageViewer = observer(function FullScreenImageViewer({
  images,
  initialIndex,
  onClose,
}: FullScreenImageViewerProps) {
  const [pager] = useState(() => new PagerController(initialIndex, images.length));
  return (
    <Box sx={{ position: 'absolute', inset: 0, bgcolor: '#000' }}>
      <ZoomPager
        controller={pager}
        maxScale={4}
        renderPage={(index) => <ViewerImage url={THttpHelper.mediaUrl(images[index].imagePath) ?? ''} />}
      />
      <IconButton
        aria-label={tr('Закрыть')}
        onClick={onClose}
        sx={{ position: 'absolute', top: 40, right: 20, p: 0, color: '#fff' }}
      >
        <Close sx={{ fontSize: 30 }} />
      </IconButton>
    </Box>
  );
});
