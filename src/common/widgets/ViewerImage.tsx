import BrokenImageOutlined from '@mui/icons-material/BrokenImageOutlined';
import { Box, CircularProgress } from '@mui/material';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';

/** A picture of the full-screen viewers: fitted inside, a white spinner while it loads, a broken-picture icon when it fails. */
export const ViewerImage = observer(function ViewerImage({ url }: { url: string }) {
  const [state, setState] = useState<'loading' | 'loaded' | 'failed'>('loading');
  if (state === 'failed')
    return <BrokenImageOutlined data-testid="broken-image" sx={{ color: '#fff', fontSize: 48 }} />;
  return (
    <>
      <Box
        component="img"
        src={url}
        alt=""
        draggable={false}
        onLoad={() => setState('loaded')}
        onError={() => setState('failed')}
        sx={{
          maxWidth: '100%',
          maxHeight: '100%',
          objectFit: 'contain',
          display: state === 'loaded' ? 'block' : 'none',
        }}
      />
      {state === 'loading' && <CircularProgress sx={{ color: '#fff' }} />}
    </>
  );
});
