import { Box, CircularProgress, type SxProps } from '@mui/material';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { EmptyAvatar } from './EmptyAvatar';

export interface NetworkPictureProps {
  url: string;
  /** "contain": whole, never enlarged; "cover": filling its box, cropped. */
  fit: 'contain' | 'cover';
  testId?: string;
}

/** A member's photo: a spinner while it loads, the empty avatar of size 50 when it fails. */
export const NetworkPicture = observer(function NetworkPicture({ url, fit, testId }: NetworkPictureProps) {
  const [state, setState] = useState<'loading' | 'shown' | 'failed'>('loading');
  if (state === 'failed') return <EmptyAvatar size={50} />;
  const sx: SxProps =
    fit === 'cover'
      ? { position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'cover' }
      : { maxWidth: '100%', maxHeight: '100%', objectFit: 'contain' };
  return (
    <>
      <Box
        component="img"
        src={url}
        alt=""
        data-testid={testId}
        onLoad={() => setState('shown')}
        onError={() => setState('failed')}
        sx={[sx, { display: state === 'shown' ? 'block' : 'none' }]}
      />
      {state === 'loading' && <CircularProgress />}
    </>
  );
});
