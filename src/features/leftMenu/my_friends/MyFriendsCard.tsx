import Close from '@mui/icons-material/Close';
import PersonAdd from '@mui/icons-material/PersonAdd';
import { Box, IconButton } from '@mui/material';
import { observer } from 'mobx-react-lite';
import type { Guest } from '@/common/widgets/Guest';
import { PhotoGuestCard } from '@/features/leftMenu/peopleLists/PhotoGuestCard';
import { tr } from '@/localization/tr';

/** A friend's card model: a pending request unless `isFriend` is "1". */
export interface FriendGuest extends Guest {
  readonly isFriend: string | null;
}

export interface MyFriendsCardProps {
  guest: FriendGuest;
  onTap: (guest: Guest) => void;
  accept: () => void;
  decline: () => void;
}

/** A friend's card, or a request's with its accept and decline buttons. */
export const MyFriendsCard = observer(function MyFriendsCard({
  guest,
  onTap,
  accept,
  decline,
}: MyFriendsCardProps) {
  const answers =
    guest.isFriend === '1' ? undefined : (
      <Box sx={{ display: 'flex', pr: 1, flexShrink: 0 }}>
        <IconButton aria-label={tr('Принять')} onClick={accept} sx={{ p: '4px', color: 'success.main' }}>
          <PersonAdd />
        </IconButton>
        <IconButton aria-label={tr('Отклонить')} onClick={decline} sx={{ p: '4px', color: 'error.main' }}>
          <Close />
        </IconButton>
      </Box>
    );
  return <PhotoGuestCard guest={guest} onTap={onTap} trailing={answers} />;
});
