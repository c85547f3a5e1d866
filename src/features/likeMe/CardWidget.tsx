import ErrorOutline from '@mui/icons-material/ErrorOutline';
import { Box, CircularProgress, Typography } from '@mui/material';
import { grey } from '@mui/material/colors';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { router } from '@/core/app';
import { transliterate } from '@/data/global_data/transliterate';
import type { User } from '@/data/repositories/autentification/models/User';
import { userProfileRoute } from '@/core/routes';
import { THttpHelper } from '@/utils/THttpHelper';
import { EmptyAvatar } from '@/common/widgets/EmptyAvatar';
import { MemberText } from '@/common/widgets/MemberText';

/**
 * One card of the deck: the whole photo, the name and age (which open the profile) and the place.
 * The card behind the top one shows its photo alone: only a strip of it shows, which would cut its lines.
 */
export const CardWidget = observer(function CardWidget({
  user,
  behind = false,
}: {
  user: User;
  behind?: boolean;
}) {
  // A member without a photo shows the empty avatar, as every list does; a photo that fails to load, the error sign.
  const [state, setState] = useState<'loading' | 'shown' | 'failed' | 'none'>(
    user.photo ? 'loading' : 'none',
  );
  return (
    <Box
      sx={{
        position: 'relative',
        width: '100%',
        height: '100%',
        borderRadius: '20px',
        overflow: 'hidden',
        bgcolor: '#fff',
      }}
    >
      {user.photo && state !== 'failed' && (
        <Box
          component="img"
          src={THttpHelper.mediaUrl(user.photo) ?? ''}
          alt=""
          draggable={false}
          onLoad={() => setState('shown')}
          onError={() => setState('failed')}
          sx={{ position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'contain' }}
        />
      )}
      {state !== 'shown' && (
        <Box
          sx={{
            position: 'absolute',
            inset: 0,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          {state === 'loading' ? (
            <CircularProgress size={24} thickness={2.5} sx={{ color: grey[500] }} />
          ) : state === 'none' ? (
            <EmptyAvatar size={120} />
          ) : (
            <ErrorOutline data-testid="card-photo-error" sx={{ color: grey[500] }} />
          )}
        </Box>
      )}
      <Box
        sx={{
          position: 'absolute',
          inset: 0,
          background: 'linear-gradient(to top, rgba(0, 0, 0, 0.5), transparent)',
          pointerEvents: 'none',
        }}
      />
      <Box
        aria-hidden={behind}
        sx={{
          position: 'absolute',
          left: 16,
          right: 16,
          bottom: 16,
          color: '#fff',
          visibility: behind ? 'hidden' : 'visible',
        }}
      >
        <Typography
          component="button"
          onClick={() => void router.to(userProfileRoute, { memberId: user.id })}
          sx={{ all: 'unset', cursor: 'pointer', fontSize: 24, fontWeight: 600, color: '#fff' }}
        >
          <MemberText text={`${transliterate(user.familyName)} ${transliterate(user.name)}`} />
          {`, ${user.getAge()}`}
        </Typography>
        <Typography sx={{ mt: '4px', fontSize: 16, color: '#fff' }}>
          <MemberText text={user.formatLocation()} />
        </Typography>
      </Box>
    </Box>
  );
});
