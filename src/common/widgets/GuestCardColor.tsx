import { Card, ListItemAvatar, ListItemButton, ListItemText } from '@mui/material';
import { observer } from 'mobx-react-lite';
import type { Guest } from './Guest';
import { GuestAvatar } from './GuestAvatar';
import { MemberText } from './MemberText';

export interface GuestCardColorProps {
  guest: Guest;
  /** Opens the member's profile (the list knows what to do when it closes). */
  onTap: (guest: Guest) => void;
}

/** A card of the people lists: avatar, full name, country and city. */
export const GuestCardColor = observer(function GuestCardColor({ guest, onTap }: GuestCardColorProps) {
  const place = [guest.country, guest.city].filter((part) => part !== '').join(', ');
  return (
    <Card sx={{ m: '4px' }}>
      <ListItemButton onClick={() => onTap(guest)}>
        <ListItemAvatar sx={{ mr: 2 }}>
          <GuestAvatar imageUrl={guest.photoUrl} name={guest.firstName} />
        </ListItemAvatar>
        <ListItemText
          primary={<MemberText text={`${guest.firstName} ${guest.name} `} />}
          secondary={<MemberText text={place} />}
          slotProps={{
            primary: { variant: 'bodyLarge' },
            secondary: { variant: 'bodyMedium', noWrap: true, sx: { color: '#49454F' } },
          }}
        />
      </ListItemButton>
    </Card>
  );
});
