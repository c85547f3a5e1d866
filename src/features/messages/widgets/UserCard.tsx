import { Box, ButtonBase, Card, Typography } from '@mui/material';
import { UserAvatar } from '@/common/widgets/UserAvatar';
import { settings } from '@/config/settings';
import { tr } from '@/localization/tr';
import { BlinkingRedIndicator } from './BlinkingRedIndicator';
import { SlidableRow } from './SlidableRow';

export interface UserCardProps {
  /** Family name, a space and given name. */
  name: string;
  messageText: string;
  time: string;
  hasUnread: boolean;
  /** The other member's photo path, or "". */
  photo: string;
  onTap: () => void;
  onDelete: () => void;
}

/** One conversation of the list: photo, name, latest message and time; dragged aside it offers deletion. */
export function UserCard({ name, messageText, time, hasUnread, photo, onTap, onDelete }: UserCardProps) {
  return (
    <SlidableRow actionLabel={tr('Удалить')} onAction={onDelete}>
      <Box sx={{ position: 'relative', px: 1.25, py: 0.75 }}>
        <Card sx={{ borderRadius: '12px' }}>
          <ButtonBase
            onClick={onTap}
            sx={{
              width: '100%',
              display: 'flex',
              justifyContent: 'flex-start',
              gap: 2,
              px: 2,
              py: 1.25,
              textAlign: 'left',
            }}
          >
            <UserAvatar imageUrl={`${settings.serverBase}/public/${photo}`} fallbackSize={55} radius={30} />
            <Box sx={{ minWidth: 0, flex: 1 }}>
              <Typography noWrap sx={{ fontWeight: 600, fontSize: 16 }}>
                {name}
              </Typography>
              <Box sx={{ display: 'flex', alignItems: 'baseline', gap: '5px', minWidth: 0 }}>
                <Typography noWrap sx={{ fontSize: 14, color: 'text.secondary', minWidth: 0, flexShrink: 1 }}>
                  {messageText === 'Звонок' ? tr('Звонок') : messageText}
                </Typography>
                <Typography noWrap sx={{ fontSize: 12, color: 'grey.500', flexShrink: 0 }}>
                  {time}
                </Typography>
              </Box>
            </Box>
          </ButtonBase>
        </Card>
        {hasUnread && (
          <Box sx={{ position: 'absolute', top: 8 + 6, right: 8 + 10 }}>
            <BlinkingRedIndicator />
          </Box>
        )}
      </Box>
    </SlidableRow>
  );
}
