import { Box, Typography } from '@mui/material';
import { observer } from 'mobx-react-lite';
import { Virtuoso } from 'react-virtuoso';
import type { Post } from '@/data/repositories/autentification/models/Post';
import { MyPostCardWidget } from '@/features/post/widget/MyPostCardWidget';
import { PostCardWidget } from '@/features/post/widget/PostCardWidget';
import { tr } from '@/localization/tr';

export interface ProfilePostListProps {
  /** Null: the member has no posts. */
  posts: readonly Post[] | null;
  /** The author's photo path on the server. */
  authorPhoto: string | null;
  authorName: string;
  /** The own profile's posts, with their edit and delete buttons. */
  own: boolean;
}

/** The posts under a profile, in the order the member's record lists them, drawn as they come into view. */
export const ProfilePostList = observer(function ProfilePostList({
  posts,
  authorPhoto,
  authorName,
  own,
}: ProfilePostListProps) {
  if (!posts) {
    return (
      <Box sx={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <Typography>{tr('У пользователя нет постов')}</Typography>
      </Box>
    );
  }
  const Card = own ? MyPostCardWidget : PostCardWidget;
  return (
    <Virtuoso
      style={{ height: '100%' }}
      data={posts}
      computeItemKey={(_index, post) => post.id}
      // Posts are drawn ahead of the visible area, as in the feed.
      increaseViewportBy={{ top: 400, bottom: 800 }}
      itemContent={(_index, post) => <Card post={post} authorPhoto={authorPhoto} authorName={authorName} />}
    />
  );
});
