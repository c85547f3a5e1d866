import { Box, CircularProgress, Typography } from '@mui/material';
import { grey } from '@mui/material/colors';
import { observer } from 'mobx-react-lite';
import { router } from '@/core/app';
import { userProfileRoute } from '@/core/routes';
import { LazyGrid } from '@/common/widgets/LazyGrid';
import { LoadFailedView } from '@/common/widgets/LoadFailedView';
import { tr } from '@/localization/tr';
import { buildShimmerCardSearch } from './buildShimmerCardSearch';
import { UserCardSearch } from './UserCardSearch';
import css from './SearchResults.module.css';
import type { UserSearchController } from './UserSearchController';

/** The further batch is asked for at this share of the scroll extent, before the end is reached. */
const pagingShare = 0.7;
const placeholderCount = 10;
/** The grid's layout: two square cells to a row, 5 px between them and around the grid. */
const columns = 2;
const gap = 5;

/** The search tab's body: the placeholders, the grid of found members, or the message that nobody was found. */
export const SearchResults = observer(function SearchResults({
  controller,
}: {
  controller: UserSearchController;
}) {
  const { users, isLoading, failure } = controller;
  if (isLoading && users.length === 0) {
    return (
      <div className={`${css.grid} ${css.placeholders}`} aria-busy="true">
        {Array.from({ length: placeholderCount }, (_, i) => (
          <div key={i} className={css.cell}>
            {buildShimmerCardSearch(i)}
          </div>
        ))}
      </div>
    );
  }
  if (users.length === 0 && failure) return <LoadFailedView failure={failure} onRetry={controller.retry} />;
  if (users.length === 0) {
    return (
      <Box sx={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center', px: 2 }}>
        <Box sx={{ textAlign: 'center' }}>
          <Typography sx={{ fontSize: 18, fontWeight: 700, color: grey[800] }}>
            {tr('💔 Никого не нашли!')}
          </Typography>
          <Typography sx={{ mt: 1, fontSize: 14, lineHeight: 1.4, color: grey[600] }}>
            {tr('Попробуйте изменить фильтры поиска, чтобы встретить новых людей.')}
          </Typography>
        </Box>
      </Box>
    );
  }
  return (
    <LazyGrid
      testId="search-grid"
      count={users.length + (isLoading || failure ? 1 : 0)}
      cell={(index) => <ResultCell controller={controller} index={index} />}
      onMore={controller.loadNextBatch}
      moreShare={pagingShare}
      columns={columns}
      gap={gap}
      cellClassName={css.cell}
    />
  );
});

/** A found member's cell, or the progress cell after the last one while the next batch loads. */
const ResultCell = observer(function ResultCell({
  controller,
  index,
}: {
  controller: UserSearchController;
  index: number;
}) {
  const user = controller.users[index];
  if (!user && !controller.isLoading && controller.failure) {
    return <LoadFailedView failure={controller.failure} onRetry={controller.retry} inline />;
  }
  if (!user) {
    return (
      <Box sx={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <CircularProgress sx={{ m: '10px' }} />
      </Box>
    );
  }
  return (
    // A plain button: cells are built by the row while the grid is flung.
    <button
      type="button"
      onClick={() => void router.to(userProfileRoute, { memberId: user.id })}
      className={css.button}
    >
      <UserCardSearch user={user} />
    </button>
  );
});
