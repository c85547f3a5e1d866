import Close from '@mui/icons-material/Close';
import Favorite from '@mui/icons-material/Favorite';
import { Box, ButtonBase } from '@mui/material';
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { tr } from '@/localization/tr';
import type { SwipeDeck } from './SwipeDeck';

const red = '#F44336';
const green = '#4CAF50';

/** The pass and like buttons under the deck: each swipes the top card as a drag to its side does. */
export const SwipeControlButtons = observer(function SwipeControlButtons({ deck }: { deck: SwipeDeck }) {
  return (
    <Box sx={{ display: 'flex', justifyContent: 'space-between', px: '60px', pb: '30px', pt: '20px' }}>
      <RoundButton label={tr('Пропустить')} color={red} onTap={() => deck.swipe('left')}>
        <Close sx={{ fontSize: 30, color: red }} />
      </RoundButton>
      <RoundButton label={tr('LikeMe')} color={green} onTap={() => deck.swipe('right')}>
        <Favorite sx={{ fontSize: 30, color: green }} />
      </RoundButton>
    </Box>
  );
});

function RoundButton({
  label,
  color,
  onTap,
  children,
}: {
  label: string;
  color: string;
  onTap: () => void;
  children: ReactNode;
}) {
  return (
    <ButtonBase
      aria-label={label}
      onClick={onTap}
      sx={{
        p: '16px',
        borderRadius: '50%',
        bgcolor: '#fff',
        border: `2px solid ${color}`,
        boxShadow: `0 0 15px 5px ${color}4D`,
      }}
    >
      {children}
    </ButtonBase>
  );
}
