/*
 * Draws one found member as a bordered card that fills its cell. The photo address, age and place
 * are worked out from the `user` first; the markup then stacks the picture layer and the white
 * text band. A missing photo and one that fails to load lead to the same placeholder.
 */
import AccountCircle from '@mui/icons-material/AccountCircle';
import { Box, Typography } from '@mui/material';
import { grey } from '@mui/material/colors';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { transliterate } from '@/data/global_data/transliterate';
import { THttpHelper } from '@/utils/THttpHelper';
import type { UserPreview } from './UserPreview';
import { MemberText } from '@/common/widgets/MemberText';

/**
 * Used by the frame and by the band's lower corners, so the two curves match.
 */
const corners = '12px';
/**
 * Cuts long text with an ellipsis, which keeps the name and the place within the band's fixed
 * height of 51.
 */
const oneLine = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' } as const;

/** One cell of the search grid: the photo with the name, age and place in a band at the bottom. */
export const UserCardSearch = observer(function UserCardSearch({ user }: { user: UserPreview }) {
  // Set when the upper, uncropped picture fails to load; both picture layers then give way to the
  // placeholder.
  const [failed, setFailed] = useState(false);
  // Null and an empty photo text both give null, so no image is requested for them.
  const url = user.photo ? THttpHelper.url(user.photo) : null;
  // An empty text means no known age; the band then keeps a gap 40 wide in its place.
  const age = user.getAge();
  // Empty parts are dropped before joining, so a null country with the city "Москва" gives
  // "Moskva" and not ", Moskva". With neither known, the line is empty.
  const place = [user.country ?? '', user.city ?? ''].map(transliterate).filter((part) => part !== '');
  return (
    <Box
      sx={{
        position: 'relative',
        width: '100%',
        height: '100%',
        border: `1px solid ${grey[400]}`,
        borderRadius: corners,
        overflow: 'hidden',
      }}
    >
      {url && !failed ? (
        <>
          {/* The picture cropped to fill the cell, and whole over it. */}
          <Box component="img" src={url} alt="" sx={{ ...photoSx, objectFit: 'cover' }} />
          <Box
            component="img"
            src={url}
            alt=""
            onError={() => setFailed(true)}
            sx={{ ...photoSx, objectFit: 'contain' }}
          />
        </>
      ) : (
        <Box
          data-testid="photo-placeholder"
          sx={{
            ...photoSx,
            bgcolor: grey[400],
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <AccountCircle sx={{ fontSize: 50, color: '#fff' }} />
        </Box>
      )}
      <Box
        sx={{
          position: 'absolute',
          left: 0,
          right: 0,
          bottom: 0,
          height: 51,
          boxSizing: 'border-box',
          p: '8px',
          bgcolor: 'rgba(255, 255, 255, 0.9)',
          borderRadius: `0 0 ${corners} ${corners}`,
        }}
      >
        <Box sx={{ display: 'flex', justifyContent: 'space-between', gap: '4px' }}>
          <Typography sx={{ ...oneLine, fontSize: 14, fontWeight: 700, color: '#000' }}>
            <MemberText text={`${transliterate(user.firstName)} ${transliterate(user.name)}`} />
          </Typography>
          {age === '' ? (
            <Box sx={{ width: 40, flexShrink: 0 }} />
          ) : (
            <Typography sx={{ fontSize: 14, fontWeight: 700, color: '#000', flexShrink: 0 }}>
              {age}
            </Typography>
          )}
        </Box>
        <Typography sx={{ ...oneLine, fontSize: 10, color: '#000' }}>{place.join(', ')}</Typography>
      </Box>
    </Box>
  );
});

/**
 * Takes each layer out of the flow and stretches it over the card, whose `position: relative` is
 * the reference. It may stand below the component because it is read only when a card renders.
 */
const photoSx = { position: 'absolute', inset: 0, width: '100%', height: '100%', display: 'block' } as const;
