import { Box, Card, ListItemAvatar, ListItemButton, ListItemText } from '@mui/material';
import { observer } from 'mobx-react-lite';
import { useState, type ReactNode } from 'react';
import type { Guest } from '@/common/widgets/Guest';
import { MemberText } from '@/common/widgets/MemberText';

export interface PhotoGuestCardProps {
  guest: Guest;
  onTap: (guest: Guest) => void;
  /** At the right end of the row (the answers to a friend request). */
  trailing?: ReactNode;
}

/** A member's card with the photo on a plain circle (a photo that fails leaves the circle empty). */
export const PhotoGuestCard = observer(function PhotoGuestCard({
  guest,
  onTap,
  trailing,
}: PhotoGuestCardProps) {
  const place = [guest.country, guest.city].filter((part) => part !== '').join(', ');
  return (
    <Card sx={{ m: '4px', display: 'flex', alignItems: 'center' }}>
      <ListItemButton onClick={() => onTap(guest)} sx={{ minWidth: 0 }}>
        <ListItemAvatar sx={{ mr: 2 }}>
          <Box
            data-testid="guest-photo"
            sx={{
              width: 60,
              height: 60,
              borderRadius: '50%',
              bgcolor: 'grey.300',
              overflow: 'hidden',
            }}
          >
            {guest.photoUrl && <CirclePhoto key={guest.photoUrl} url={guest.photoUrl} />}
          </Box>
        </ListItemAvatar>
        <ListItemText
          primary={<MemberText text={`${guest.firstName} ${guest.name} `} />}
          secondary={<MemberText text={place} />}
          slotProps={{
            primary: { variant: 'bodyLarge', noWrap: true },
            secondary: { variant: 'bodyMedium', noWrap: true, sx: { color: '#49454F' } },
          }}
        />
      </ListItemButton>
      {trailing}
    </Card>
  );
});

// An element rather than a CSS background: the server's path never becomes part of a style sheet.
function CirclePhoto({ url }: { url: string }) {
  const [failed, setFailed] = useState(false);
  if (failed) return null;
  return (
    <Box
      component="img"
      src={url}
      alt=""
      onError={() => setFailed(true)}
      sx={{ width: '100%', height: '100%', objectFit: 'cover', display: 'block' }}
    />
  );
}
