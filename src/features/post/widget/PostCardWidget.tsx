import { registry } from '@/core/app';
import BrokenImageOutlined from '@mui/icons-material/BrokenImageOutlined';
import { Box, Card, Typography } from '@mui/material';
import { grey } from '@mui/material/colors';
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { LoadingImage } from '@/common/widgets/LoadingImage';
import { UserAvatar } from '@/common/widgets/UserAvatar';
import { router } from '@/core/app';
import type { Post } from '@/data/repositories/autentification/models/Post';
import { postDetailRoute } from '@/core/routes';
import { Session } from '@/utils/Session';
import { TBrandColors } from '@/utils/theme/TBrandColors';
import { FeedActionPanel } from './FeedActionPanel';
import { PostCardMenu } from './PostCardMenu';
import { publishedAgo } from './publishedAgo';
import { MemberText } from '@/common/widgets/MemberText';
import { THttpHelper } from '@/utils/THttpHelper';

const square = { width: '100%', aspectRatio: '1' } as const;

export interface PostCardWidgetProps {
  post: Post;
  /** The author's photo path on the server; may be missing. */
  authorPhoto: string | null | undefined;
  /** The header's name, composed by the caller. */
  authorName: string;
  /** Buttons of the card's owner: beside the menu button, or at the top right of a card without header. */
  ownerActions?: ReactNode;
}

/** One post in a list: the author header with its menu, or the ad frame and title; the text, the main image and the like bar. */
export const PostCardWidget = observer(function PostCardWidget({
  post,
  authorPhoto,
  authorName,
  ownerActions,
}: PostCardWidgetProps) {
  const isAd = post.isReklama === 1;
  const isOwn = registry.find(Session).memberId === post.userId;
  return (
    <Card
      component="article"
      aria-label={authorName}
      elevation={post.isReklama !== 0 ? 6 : 0}
      onClick={() => void router.to(postDetailRoute, { postId: post.id })}
      sx={{
        mx: '15px',
        my: '10px',
        p: '10px',
        cursor: 'pointer',
        boxShadow: post.isReklama !== 0 ? `0 3px 10px ${TBrandColors.accent}40` : undefined,
        ...(isAd && { border: `1.5px solid ${TBrandColors.accent}`, borderRadius: '12px' }),
      }}
    >
      {post.isReklama === 0 && (
        <Box sx={{ display: 'flex', alignItems: 'center' }}>
          <UserAvatar imageUrl={THttpHelper.mediaUrl(authorPhoto)} radius={25} fallbackSize={50} />
          <Box sx={{ width: 10 }} />
          <Box sx={{ flex: 1, minWidth: 0 }}>
            <Typography sx={{ fontSize: 16, fontWeight: 700 }}>
              <MemberText text={authorName} />
            </Typography>
            <Typography sx={{ fontSize: 12, color: grey[600] }}>{publishedAgo(post.createdAt)}</Typography>
          </Box>
          <Box onClick={(event) => event.stopPropagation()} sx={{ display: 'flex', flexShrink: 0 }}>
            {ownerActions}
            <PostCardMenu post={post} isOwn={isOwn} />
          </Box>
        </Box>
      )}
      {post.isReklama !== 0 && ownerActions && (
        <Box
          onClick={(event) => event.stopPropagation()}
          sx={{ display: 'flex', justifyContent: 'flex-end' }}
        >
          {ownerActions}
        </Box>
      )}
      {isAd && (
        <Typography sx={{ color: TBrandColors.accent, fontSize: 18, fontWeight: 700 }}>
          {post.title ?? 'Рекламный пост'}
        </Typography>
      )}
      <Box sx={{ height: 10 }} />
      <Typography sx={{ fontSize: 14, whiteSpace: 'pre-line', overflowWrap: 'anywhere' }}>
        {post.content}
      </Typography>
      <Box sx={{ height: 10 }} />
      {post.image && (
        <LoadingImage
          key={post.image}
          url={THttpHelper.mediaUrl(post.image) ?? ''}
          sx={square}
          fallback={
            <Box sx={[square, { display: 'flex', alignItems: 'center', justifyContent: 'center' }]}>
              <BrokenImageOutlined sx={{ fontSize: 50, color: grey[500] }} />
            </Box>
          }
        />
      )}
      <Box sx={{ height: 10 }} />
      <FeedActionPanel post={post} />
    </Card>
  );
});
