import Person from '@mui/icons-material/Person';
import { Box, ButtonBase, Typography } from '@mui/material';
import { grey } from '@mui/material/colors';
import { format } from 'date-fns';
import { observer } from 'mobx-react-lite';
import { LoadingImage } from '@/common/widgets/LoadingImage';
import { router } from '@/core/app';
import type { Comment } from '@/data/repositories/autentification/models/Comment';
import { userProfileRoute } from '@/core/routes';
import { MemberText } from '@/common/widgets/MemberText';
import { idFromText } from '@/utils/decoding/idFromText';
import { THttpHelper } from '@/utils/THttpHelper';

/** The comment author's member id; null for an id the server sent in another form. */
function authorId(comment: Comment): number | null {
  return idFromText(comment.userId);
}

/** One comment of the post detail; a tap opens its author's profile. */
export const CommentRow = observer(function CommentRow({ comment }: { comment: Comment }) {
  const { user } = comment;
  const place = [user.country, user.city].filter((part) => part).join(', ');
  const open = () => {
    const memberId = authorId(comment);
    if (memberId !== null) void router.to(userProfileRoute, { memberId });
  };
  return (
    <ButtonBase
      onClick={open}
      data-testid="comment"
      sx={{ display: 'flex', alignItems: 'flex-start', textAlign: 'left', width: '100%', py: 1, gap: '10px' }}
    >
      {user.photo ? (
        <LoadingImage
          key={user.photo}
          url={THttpHelper.mediaUrl(user.photo) ?? ''}
          size={50}
          sx={{ borderRadius: '10px' }}
          fallback={<PhotoPlaceholder />}
        />
      ) : (
        <PhotoPlaceholder />
      )}
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography sx={{ fontWeight: 700 }}>
          <MemberText text={`${user.name} ${user.familyName}`} />
        </Typography>
        <Box sx={{ display: 'flex', gap: 1 }}>
          <Typography sx={{ flex: 1, fontSize: 13, color: grey[600] }}>
            <MemberText text={place} />
          </Typography>
          <Typography sx={{ fontSize: 11, color: grey[600] }}>
            {format(comment.createdAt, "dd.MM.yy 'в' HH:mm")}
          </Typography>
        </Box>
        <Typography sx={{ whiteSpace: 'pre-line', overflowWrap: 'anywhere' }}>{comment.content}</Typography>
      </Box>
    </ButtonBase>
  );
});

function PhotoPlaceholder() {
  return (
    <Box
      data-testid="comment-photo-placeholder"
      sx={{
        width: 50,
        height: 50,
        flexShrink: 0,
        borderRadius: '10px',
        bgcolor: grey[300],
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <Person sx={{ color: grey[600] }} />
    </Box>
  );
}
