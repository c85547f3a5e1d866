import { Box, Typography } from '@mui/material';
import { observer } from 'mobx-react-lite';
import { LoadFailedView } from '@/common/widgets/LoadFailedView';
import { MenuScaffold } from '@/common/widgets/MenuScaffold';
import { tr } from '@/localization/tr';
import { buildShimmerCardLikeMe } from './buildShimmerCardLikeMe';
import { CardDeck } from './CardDeck';
import type { LikeMeController } from './LikeMeController';
import { SwipeControlButtons } from './SwipeControlButtons';
import type { SwipeDeck } from './SwipeDeck';

export interface LikeMeScreenProps {
  controller: LikeMeController;
  deck: SwipeDeck;
}

/** The second tab: the deck of member cards with the pass and like buttons. */
export const LikeMeScreen = observer(function LikeMeScreen({ controller, deck }: LikeMeScreenProps) {
  return (
    <MenuScaffold title={tr('LikeMe')}>
      <LikeMeBody controller={controller} deck={deck} />
    </MenuScaffold>
  );
});

const LikeMeBody = observer(function LikeMeBody({ controller, deck }: LikeMeScreenProps) {
  if (controller.isLoading) return buildShimmerCardLikeMe();
  if (controller.cards.length === 0 && controller.failure) {
    return <LoadFailedView failure={controller.failure} onRetry={controller.resetAndLoadCards} />;
  }
  if (controller.cards.length === 0) {
    return (
      <Box sx={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <Typography>{tr('Нет доступных карточек.')}</Typography>
      </Box>
    );
  }
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <Box sx={{ position: 'relative', flex: 1, minHeight: 0 }}>
        <CardDeck controller={controller} deck={deck} />
      </Box>
      <SwipeControlButtons deck={deck} />
    </Box>
  );
});
