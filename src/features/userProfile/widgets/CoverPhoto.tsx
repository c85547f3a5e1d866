import { Box, CircularProgress } from '@mui/material';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { EmptyAvatar } from '@/common/widgets/EmptyAvatar';

/** A picture covering its box, a spinner while it loads and the empty avatar when it fails. */
export const CoverPhoto = observer(function CoverPhoto({ url }: { url: string }) {
  const [state, setState] = useState<'loading' | 'shown' | 'failed'>('loading');
  if (state === 'failed') return <EmptyAvatar size={50} />;
  return (
    <>
      <Box
        component="img"
        src={url}
        alt=""
        data-testid="profile-photo"
        onLoad={() => setState('shown')}
        onError={() => setState('failed')}
        sx={{
          position: 'absolute',
          inset: 0,
          width: '100%',
          height: '100%',
          objectFit: 'cover',
          visibility: state === 'shown' ? 'visible' : 'hidden',
        }}
      />
      {state === 'loading' && <CircularProgress />}
    </>
  );
});
