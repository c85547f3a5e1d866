import { Box, CircularProgress } from '@mui/material';
import { useState, type ReactNode } from 'react';

export interface LoadingImageProps {
  url: string;
  /** Width and height in px; the image covers the square. */
  size: number;
  /** Shown instead when the image cannot be loaded. */
  fallback: ReactNode;
}

/** A network image with a progress indicator while it loads. Key it by `url` to start again. */
export function LoadingImage({ url, size, fallback }: LoadingImageProps) {
  const [state, setState] = useState<'loading' | 'loaded' | 'failed'>('loading');
  if (state === 'failed') return fallback;
  return (
    <Box sx={{ position: 'relative', width: size, height: size }}>
      <Box
        component="img"
        src={url}
        alt=""
        onLoad={() => setState('loaded')}
        onError={() => setState('failed')}
        sx={{ width: '100%', height: '100%', objectFit: 'cover', display: 'block' }}
      />
      {state === 'loading' && (
        <CircularProgress size={Math.min(24, size / 2)} sx={{ position: 'absolute', inset: 0, m: 'auto' }} />
      )}
    </Box>
  );
}
