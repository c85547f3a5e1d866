import DeleteOutline from '@mui/icons-material/DeleteOutline';
import { Box, IconButton, Typography } from '@mui/material';
import { grey } from '@mui/material/colors';
import { observer } from 'mobx-react-lite';
import { showConfirmDialog } from '@/common/widgets/showConfirmDialog';
import { UserAvatar } from '@/common/widgets/UserAvatar';
import type { Post } from '@/data/repositories/autentification/models/Post';
import { tr } from '@/localization/tr';
import { THttpHelper } from '@/utils/THttpHelper';

export interface ProfilePostListProps {
  /** Null: the member has no posts. */
  posts: readonly Post[] | null;
  /** The author's photo path on the server. */
  authorPhoto: string | null;
  authorName: string;
  /** Offered on the member's own posts: deletes after a confirmation. */
  onDelete?: (post: Post) => void;
}

/** The posts under a profile, in the order the member's record lists them. */
export const ProfilePostList = observer(function ProfilePostList({
  posts,
  authorPhoto,
  authorName,
  onDelete,
}: ProfilePostListProps) {
  if (!posts) {
    return (
      <Box sx={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <Typography>{tr('У пользователя нет постов')}</Typography>
      </Box>
    );
  }
  const confirmDelete = async (post: Post) => {
    const yes = await showConfirmDialog({
      title: tr('Подтверждение удаления'),
      text: tr('Вы уверены, что хотите удалить пост?'),
      cancel: tr('Отмена'),
      confirm: tr('Удалить'),
    });
    if (yes) onDelete?.(post);
  };
  return (
    <Box component="ul" sx={{ listStyle: 'none', m: 0, p: 0 }}>
      {posts.map((post) => (
        <Box
          component="li"
          key={post.id}
          data-testid="profile-post"
          sx={{ m: 2, borderBottom: `1px solid ${grey[300]}` }}
        >
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5 }}>
            <UserAvatar
              imageUrl={authorPhoto ? THttpHelper.url(authorPhoto) : null}
              fallbackSize={40}
              radius={20}
            />
            <Typography sx={{ flex: 1, fontWeight: 600 }}>{authorName}</Typography>
            {onDelete && (
              <IconButton aria-label={tr('Удалить')} onClick={() => void confirmDelete(post)}>
                <DeleteOutline />
              </IconButton>
            )}
          </Box>
          {post.image && (
            <Box
              component="img"
              src={THttpHelper.url(post.image)}
              alt=""
              sx={{ display: 'block', width: '100%', mt: 1, borderRadius: '12px', objectFit: 'cover' }}
            />
          )}
          <Typography sx={{ my: 1.5, whiteSpace: 'pre-wrap' }}>{post.content}</Typography>
        </Box>
      ))}
    </Box>
  );
});
