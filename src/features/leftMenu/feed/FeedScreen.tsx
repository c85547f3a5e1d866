import { Box, CircularProgress } from '@mui/material';
import { observer } from 'mobx-react-lite';
import { Virtuoso } from 'react-virtuoso';
import { BackAppBar } from '@/common/widgets/BackAppBar';
import { LoadFailedView } from '@/common/widgets/LoadFailedView';
import { loadPhase } from '@/core/LoadState';
import { pagingProps } from '@/common/widgets/pagingProps';
import type { Post } from '@/data/repositories/autentification/models/Post';
import { PostCardWidget } from '@/features/post/widget/PostCardWidget';
import { tr } from '@/localization/tr';
import type { FeedAllController } from './FeedAllController';
import { postAuthorName } from './postAuthorName';

/** All members' posts, the next page loading as the list nears its end. */
export const FeedScreen = observer(function FeedScreen({ controller }: { controller: FeedAllController }) {
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: '#fff' }}>
      <BackAppBar title={tr('Лента')} />
      <Box component="main" sx={{ flex: 1, minHeight: 0 }}>
        <FeedList controller={controller} />
      </Box>
    </Box>
  );
});

const FeedList = observer(function FeedList({ controller }: { controller: FeedAllController }) {
  const phase = loadPhase({
    isLoading: controller.isLoading,
    hasContent: controller.posts.length > 0,
    failure: controller.failure,
  });
  if (phase === 'loading') {
    return (
      <Box sx={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <CircularProgress />
      </Box>
    );
  }
  if (phase === 'failed') return <LoadFailedView failure={controller.failure} onRetry={controller.retry} />;
  return (
    <Virtuoso<Post, FeedAllController>
      data={controller.posts}
      context={controller}
      computeItemKey={(_, post) => post.id}
      increaseViewportBy={{ top: 400, bottom: 800 }}
      {...pagingProps(() => void controller.loadPosts({ isNextPage: true }))}
      itemContent={(_, post) => (
        <PostCardWidget post={post} authorPhoto={post.userPhoto} authorName={postAuthorName(post)} />
      )}
      components={{ Footer: LoadingFooter }}
      style={{ height: '100%' }}
    />
  );
});

/** A ring under the list while the next page is on its way, or why it failed. */
const LoadingFooter = observer(function LoadingFooter({ context }: { context?: FeedAllController }) {
  if (context && !context.isLoading && context.failure) {
    return <LoadFailedView failure={context.failure} onRetry={context.retry} inline />;
  }
  if (!context?.isLoading) return null;
  return (
    <Box sx={{ display: 'flex', justifyContent: 'center', py: 2 }}>
      <CircularProgress />
    </Box>
  );
});
