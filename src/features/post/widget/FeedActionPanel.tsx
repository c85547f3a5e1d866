import ChatBubbleOutline from '@mui/icons-material/ChatBubbleOutline';
import ThumbUpOutlined from '@mui/icons-material/ThumbUpOutlined';
import { Box, IconButton, Typography } from '@mui/material';
import { observer } from 'mobx-react-lite';
import { router } from '@/core/app';
import type { Post } from '@/data/repositories/autentification/models/Post';
import { postDetailRoute } from '@/core/routes';
import { TBrandColors } from '@/utils/theme/TBrandColors';
import { toggleLike } from './toggleLike';
import { tr } from '@/localization/tr';

/** The bar under a post card: likes and comments with their counts. */
export const FeedActionPanel = observer(function FeedActionPanel({ post }: { post: Post }) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center' }} onClick={(event) => event.stopPropagation()}>
      <IconButton
        aria-label={tr('Нравится')}
        aria-pressed={post.rxIsLiked}
        onClick={() => void toggleLike(post)}
        sx={{ color: post.rxIsLiked ? TBrandColors.accent : 'action.active' }}
      >
        <ThumbUpOutlined />
      </IconButton>
      <Typography data-testid="likes-count" sx={{ fontSize: 14 }}>
        {post.rxLikesCount}
      </Typography>
      <Box sx={{ width: 10 }} />
      <IconButton
        aria-label={tr('Комментарии')}
        onClick={() => void router.to(postDetailRoute, { postId: post.id, focus: true })}
      >
        <ChatBubbleOutline />
      </IconButton>
      <Typography data-testid="comments-count" sx={{ fontSize: 14 }}>
        {post.commentsCount}
      </Typography>
    </Box>
  );
});
