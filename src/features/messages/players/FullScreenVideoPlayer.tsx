import { Box, CircularProgress } from '@mui/material';
import { useState } from 'react';
import { BackAppBar } from '@/common/widgets/BackAppBar';

/** A chat's video on a page of its own; leaving the page ends it. */
export function FullScreenVideoPlayer({ url }: { url: string }) {
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: '#fff' }}>
      <BackAppBar title="Video Player" />
      <Box sx={{ flex: 1, minHeight: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <VideoPlayerScreen url={url} />
      </Box>
    </Box>
  );
}

/** Plays the video once, without controls, at its own aspect ratio. */
export function VideoPlayerScreen({ url }: { url: string }) {
  const [ready, setReady] = useState(false);
  return (
    <>
      <Box
        component="video"
        src={url}
        autoPlay
        playsInline
        data-testid="full-screen-video"
        onCanPlay={() => setReady(true)}
        sx={{ maxWidth: '100%', maxHeight: '100%', display: ready ? 'block' : 'none' }}
      />
      {!ready && <CircularProgress />}
    </>
  );
}
