/*
 * Draws one attachment of a message, choosing by its media type between a picture, an audio
 * player, a video player and a plain file icon. A picture follows its own loading and, when
 * tapped, opens a full-screen viewer that is given the paths of the whole message and starts at
 * the tapped one.
 */
import BrokenImageOutlined from '@mui/icons-material/BrokenImageOutlined';
import InsertDriveFileOutlined from '@mui/icons-material/InsertDriveFileOutlined';
import { Box, ButtonBase, CircularProgress } from '@mui/material';
import { grey } from '@mui/material/colors';
import { useState } from 'react';
import { FullImage } from '@/common/widgets/FullImage';
import { DialogService } from '@/core/DialogService';
import type { Media } from '../models/Media';
import { AudioMessageItem } from '../players/AudioMessageItem';
import { VideoPlayerItem } from '../players/VideoPlayerItem';
import { tr } from '@/localization/tr';
import { THttpHelper } from '@/utils/THttpHelper';

/**
 * `flexShrink: 0` keeps the tile at its full 150px when it stands in a flex row too narrow for all
 * its tiles.
 */
const tileSx = { width: 150, height: 150, borderRadius: '8px', overflow: 'hidden', flexShrink: 0 };

/** The attachment `index` of a message's `media`, by its type. */
export function MessageMediaTile({ media, index }: { media: readonly Media[]; index: number }) {
  const item = media[index];
  const url = THttpHelper.mediaUrl(item.mediaPath) ?? '';
  switch (item.mediaType) {
    case 'image':
      return (
        <ImageTile
          url={url}
          onOpen={() =>
            void DialogService.show(
              (close) => (
                <FullImage images={media.map((m) => m.mediaPath)} initialIndex={index} onClose={close} />
              ),
              { kind: 'fullScreen' },
            )
          }
        />
      );
    case 'audio':
      return <AudioMessageItem url={url} />;
    case 'video':
      return (
        <Box sx={tileSx}>
          <VideoPlayerItem url={url} />
        </Box>
      );
    // Any type not named above ends here, so an unfamiliar one still shows as a file; this tile
    // does not react to a tap.
    default:
      return (
        <Box
          sx={[
            tileSx,
            { bgcolor: grey[300], display: 'flex', alignItems: 'center', justifyContent: 'center' },
          ]}
        >
          <InsertDriveFileOutlined sx={{ fontSize: 40, color: grey[600] }} />
        </Box>
      );
  }
}

function ImageTile({ url, onOpen }: { url: string; onOpen: () => void }) {
  // The image has to be mounted, though hidden, while loading, since its own events move this
  // state on. A failure replaces it with the icon, and nothing leads back to 'loading' until the
  // tile is mounted anew. A tap opens the viewer in each of the three states.
  const [state, setState] = useState<'loading' | 'shown' | 'failed'>('loading');
  return (
    <ButtonBase
      onClick={onOpen}
      aria-label={tr('Фото')}
      sx={[tileSx, { position: 'relative', bgcolor: grey[300] }]}
    >
      {state === 'failed' ? (
        <BrokenImageOutlined sx={{ color: grey[600] }} />
      ) : (
        <Box
          component="img"
          src={url}
          alt=""
          onLoad={() => setState('shown')}
          onError={() => setState('failed')}
          sx={{ width: 150, height: 150, objectFit: 'cover', display: state === 'shown' ? 'block' : 'none' }}
        />
      )}
      {state === 'loading' && <CircularProgress size={24} sx={{ position: 'absolute' }} />}
    </ButtonBase>
  );
}
