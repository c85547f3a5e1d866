import PlayArrow from '@mui/icons-material/PlayArrow';
import { Box, ButtonBase, CircularProgress } from '@mui/material';
import { useState } from 'react';
import { router } from '@/core/app';
import { fullScreenVideoPlayerRoute } from '@/core/routes';
import { tr } from '@/localization/tr';

/** A video message's still first frame; a tap plays it over the whole page. */
export function VideoPlayerItem({ url }: { url: string }) {
  const [state, setState] = useState<'loading' | 'ready' | 'failed'>('loading');
  return (
    <ButtonBase
      aria-label={tr('Видео')}
      onClick={() => void router.to(fullScreenVideoPlayerRoute, { url })}
      sx={{ width: '100%', height: '100%', position: 'relative', bgcolor: '#000' }}
    >
      {state !== 'failed' && (
        <Box
          component="video"
          src={url}
          preload="metadata"
          muted
          playsInline
          onLoadedData={() => setState('ready')}
          onError={() => setState('failed')}
          sx={{ maxWidth: 200, maxHeight: 200, width: '100%', height: '100%', objectFit: 'contain' }}
        />
      )}
      {state === 'loading' ? <CircularProgress size={24} sx={{ position: 'absolute' }} /> : <PlaySymbol />}
    </ButtonBase>
  );
}

/** The white play symbol on a translucent dark circle. */
export function PlaySymbol({ size = 24 }: { size?: number }) {
  return (
    <Box
      sx={{
        position: 'absolute',
        borderRadius: '50%',
        bgcolor: 'rgba(0, 0, 0, 0.5)',
        display: 'flex',
        p: 0.5,
      }}
    >
      <PlayArrow sx={{ fontSize: size, color: '#fff' }} />
    </Box>
  );
}
