import { Box } from '@mui/material';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';

/** FNV-1a: any deterministic hash serves, one name always gets one colour. */
function hashOf(text: string): number {
  let hash = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) {
    hash ^= text.charCodeAt(i);
    hash = Math.imul(hash, 0x01000193);
  }
  return hash >>> 0;
}

function hslToRgb(hue: number, saturation: number, lightness: number): string {
  const chroma = (1 - Math.abs(2 * lightness - 1)) * saturation;
  const channel = (n: number) => {
    const k = (n + hue / 30) % 12;
    const value = lightness - (chroma / 2) * Math.max(-1, Math.min(k - 3, 9 - k, 1));
    return Math.round(value * 255);
  };
  return `rgb(${channel(0)}, ${channel(8)}, ${channel(4)})`;
}

/** A bright colour that follows from the name: its hue from the name's hash. */
function getBrightColorFromHash(name: string): string {
  return hslToRgb(hashOf(name) % 360, 0.7, 0.7);
}

export interface GuestAvatarProps {
  /** May be empty. */
  imageUrl: string;
  /** Gives the initial and the colour of the placeholder; may be empty. */
  name: string;
}

/** A photo in a 60 px circle; without one, a square in the name's colour with its initial. */
export const GuestAvatar = Object.assign(
  observer(function GuestAvatar({ imageUrl, name }: GuestAvatarProps) {
    return (
      <Box
        sx={{
          width: 60,
          height: 60,
          borderRadius: '50%',
          overflow: 'hidden',
          bgcolor: imageUrl ? 'transparent' : '#000',
          flexShrink: 0,
        }}
      >
        <Picture key={imageUrl} imageUrl={imageUrl} name={name} />
      </Box>
    );
  }),
  { getBrightColorFromHash },
);

function Picture({ imageUrl, name }: GuestAvatarProps) {
  const [failed, setFailed] = useState(false);
  if (!imageUrl || failed) {
    const first = [...name][0];
    return (
      <Box
        data-testid="guest-placeholder"
        sx={{
          width: 60,
          height: 60,
          bgcolor: getBrightColorFromHash(name),
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          color: 'rgba(0, 0, 0, 0.54)',
          fontSize: 24,
          fontWeight: 700,
        }}
      >
        {first ? first.toUpperCase() : '?'}
      </Box>
    );
  }
  return (
    <Box
      component="img"
      src={imageUrl}
      alt=""
      onError={() => setFailed(true)}
      sx={{ width: 60, height: 60, objectFit: 'cover', display: 'block' }}
    />
  );
}
