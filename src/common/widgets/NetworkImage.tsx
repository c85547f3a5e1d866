import { Box, CircularProgress, type SxProps, type Theme } from '@mui/material';
import { observer } from 'mobx-react-lite';
import { useState, type ReactNode } from 'react';

export interface NetworkImageProps {
  /** Empty: there is nothing to load, the fallback shows at once. */
  url: string;
  /** How the picture fills its box. */
  fit: 'cover' | 'contain';
  /** Shown in place of the picture when it cannot be loaded. */
  fallback: ReactNode;
  /** Of the box: its size and frame. */
  sx?: SxProps<Theme>;
}

/** A picture from the network in a box of its own: a spinner while it loads, `fallback` when it fails. */
export const NetworkImage = observer(function NetworkImage({ url, fit, fallback, sx }: NetworkImageProps) {
  return (
    <Box sx={[{ position: 'relative', overflow: 'hidden' }, ...(Array.isArray(sx) ? sx : [sx])]}>
      <Loaded key={url} url={url} fit={fit} fallback={fallback} />
    </Box>
  );
});

function Loaded({ url, fit, fallback }: Omit<NetworkImageProps, 'sx'>) {
  const [state, setState] = useState<'loading' | 'loaded' | 'failed'>(url ? 'loading' : 'failed');
  if (state === 'failed') {
    return (
      <Box sx={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        {fallback}
      </Box>
    );
  }
  return (
    <>
      <Box
        component="img"
        src={url}
        alt=""
        draggable={false}
        onLoad={() => setState('loaded')}
        onError={() => setState('failed')}
        sx={{ position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: fit, display: 'block' }}
      />
      {state === 'loading' && (
        <CircularProgress size={28} sx={{ position: 'absolute', inset: 0, m: 'auto' }} />
      )}
    </>
  );
}
