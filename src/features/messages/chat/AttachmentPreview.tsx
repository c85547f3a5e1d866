/*
 * Shows a picked file straight from the device through an object URL, so it can be previewed
 * before any upload. The first render draws nothing; the effect then makes the address, and the
 * next render shows the picture or the video.
 */
import { Box, CircularProgress } from '@mui/material';
import { useEffect, useState } from 'react';
import { PlaySymbol } from '../players/VideoPlayerItem';

/** A picked file in the input's strip: the picture, or a video's still first frame. */
export function AttachmentPreview({ file, isVideo }: { file: File; isVideo: boolean }) {
  const [url, setUrl] = useState<string | null>(null);
  // Read only for videos. A load error sets it too, so a video that cannot be decoded does not
  // spin forever.
  const [ready, setReady] = useState(false);
  useEffect(() => {
    const address = URL.createObjectURL(file);
    setUrl(address);
    // Frees the address when the file changes or the tile goes; otherwise the browser would hold
    // it until the page is unloaded.
    return () => URL.revokeObjectURL(address);
  }, [file]);
  if (!url) return null;
  const fill = { width: '100%', height: '100%', objectFit: 'cover', display: 'block' } as const;
  if (!isVideo) return <Box component="img" src={url} alt="" sx={fill} />;
  return (
    <Box
      sx={{
        position: 'relative',
        width: '100%',
        height: '100%',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <Box
        component="video"
        src={url}
        muted
        playsInline
        preload="metadata"
        onLoadedData={() => setReady(true)}
        onError={() => setReady(true)}
        sx={fill}
      />
      {ready ? <PlaySymbol size={16} /> : <CircularProgress size={24} sx={{ position: 'absolute' }} />}
    </Box>
  );
}
