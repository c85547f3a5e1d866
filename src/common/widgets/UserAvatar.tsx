import { Box, CircularProgress } from '@mui/material';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { settings } from '@/config/settings';
import { EmptyAvatar } from './EmptyAvatar';

export interface UserAvatarProps {
  /** The photo's full address. */
  imageUrl: string | null | undefined;
  /** Of the grey person shown without a photo. */
  fallbackSize: number;
  radius: number;
}

/** A member's photo on a white circle, or the grey person when there is none or it fails. */
export const UserAvatar = observer(function UserAvatar({ imageUrl, fallbackSize, radius }: UserAvatarProps) {
  // The "/public/" address form yields exactly this for a member without a photo path.
  const usable = !!imageUrl && imageUrl !== `${settings.serverBase}/public/`;
  return (
    <Box
      sx={{
        width: radius * 2,
        height: radius * 2,
        borderRadius: '50%',
        bgcolor: '#fff',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        overflow: 'hidden',
        flexShrink: 0,
      }}
    >
      {usable ? (
        <Photo key={imageUrl} url={imageUrl} fallbackSize={fallbackSize} radius={radius} />
      ) : (
        <EmptyAvatar size={fallbackSize} />
      )}
    </Box>
  );
});

function Photo({ url, fallbackSize, radius }: { url: string; fallbackSize: number; radius: number }) {
  const [state, setState] = useState<'loading' | 'loaded' | 'failed'>('loading');
  if (state === 'failed') return <EmptyAvatar size={fallbackSize} />;
  return (
    <Box sx={{ position: 'relative', width: radius * 2, height: radius * 2 }}>
      <Box
        component="img"
        src={url}
        alt=""
        onLoad={() => setState('loaded')}
        onError={() => setState('failed')}
        sx={{ width: '100%', height: '100%', objectFit: 'cover', borderRadius: '50%', display: 'block' }}
      />
      {state === 'loading' && (
        <CircularProgress size={Math.min(24, radius)} sx={{ position: 'absolute', inset: 0, m: 'auto' }} />
      )}
    </Box>
  );
}
