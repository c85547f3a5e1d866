import { Box, CircularProgress, type SxProps, type Theme } from '@mui/material';
import { useState, type ReactNode } from 'react';
import css from './LoadingImage.module.css';

export interface LoadingImageProps {
  url: string;
  /** Width and height in px; the image covers the square. Without it the box is sized by `sx`. */
  size?: number;
  /** How the image fills its box; "cover" by default. */
  fit?: 'cover' | 'contain';
  /** Of the box (its size, corners and frame). */
  sx?: SxProps<Theme>;
  /** Shown instead when the image cannot be loaded. */
  fallback: ReactNode;
}

/** A network image with a progress indicator while it loads. Key it by `url` to start again. */
export function LoadingImage({ url, size, fit = 'cover', sx, fallback }: LoadingImageProps) {
  const [state, setState] = useState<'loading' | 'loaded' | 'failed'>('loading');
  if (state === 'failed') return fallback;
  return (
    <Box
      sx={[
        { position: 'relative', overflow: 'hidden', flexShrink: 0 },
        size === undefined ? {} : { width: size, height: size },
        ...(Array.isArray(sx) ? sx : [sx]),
      ]}
    >
      {/* A static class: images come into view by the dozen while a list scrolls. */}
      <img
        className={css.image}
        style={{ objectFit: fit }}
        src={url}
        alt=""
        draggable={false}
        onLoad={() => setState('loaded')}
        onError={() => setState('failed')}
      />
      {state === 'loading' && (
        <CircularProgress
          size={Math.min(24, (size ?? 48) / 2)}
          sx={{ position: 'absolute', inset: 0, m: 'auto' }}
        />
      )}
    </Box>
  );
}
