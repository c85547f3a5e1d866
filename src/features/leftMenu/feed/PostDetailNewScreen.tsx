import ChatBubbleOutline from '@mui/icons-material/ChatBubbleOutline';
import Favorite from '@mui/icons-material/Favorite';
import Send from '@mui/icons-material/Send';
import { Box, ButtonBase, CircularProgress, IconButton, TextField, Typography } from '@mui/material';
import { grey, red } from '@mui/material/colors';
import { observer } from 'mobx-react-lite';
import { useRef } from 'react';
import { Virtuoso } from 'react-virtuoso';
import { BackAppBar } from '@/common/widgets/BackAppBar';
import { FullImage } from '@/common/widgets/FullImage';
import { LoadingImage } from '@/common/widgets/LoadingImage';
import { UserAvatar } from '@/common/widgets/UserAvatar';
import { registry, router } from '@/core/app';
import { transliterate } from '@/data/global_data/transliterate';
import type { Comment } from '@/data/repositories/autentification/models/Comment';
import type { Post } from '@/data/repositories/autentification/models/Post';
import type { User } from '@/data/repositories/autentification/models/User';
import { publishedAgo } from '@/features/post/widget/publishedAgo';
import { shellTab, userProfileRoute } from '@/core/routes';
import { tr } from '@/localization/tr';
import { NavigationController } from '@/core/NavigationController';
import { DialogService } from '@/core/DialogService';
import { Session } from '@/utils/Session';
import { CommentRow } from './CommentRow';
import type { FeedController } from './FeedController';
import { MemberText } from '@/common/widgets/MemberText';
import { THttpHelper } from '@/utils/THttpHelper';
import { LoadFailedView } from '@/common/widgets/LoadFailedView';

export interface PostDetailNewScreenProps {
  controller: FeedController;
  postId: number;
  /** Puts the cursor into the comment field as the page opens. */
  focus: boolean;
}

/** One post with its author, pictures, likes and comments, and the field for a new comment. */
export const PostDetailNewScreen = observer(function PostDetailNewScreen(props: PostDetailNewScreenProps) {
  const { controller } = props;
  const post = controller.post;
  // A post that is gone is no ad.
  const isPost = post ? post.isReklama === 0 : controller.isMissing;
  const title = isPost ? tr('Детали публикации') : tr('Рекламный пост');
  const hideKeyboard = () => (document.activeElement as HTMLElement | null)?.blur();
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: '#fff' }}>
      <BackAppBar title={title} />
      <Box component="main" onClick={hideKeyboard} sx={{ flex: 1, minHeight: 0 }}>
        {post && controller.author ? (
          <PostBody {...props} post={post} author={controller.author} />
        ) : controller.isMissing ? (
          <Box sx={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center', p: 2 }}>
            <Typography role="alert">{tr('Этой публикации больше нет.')}</Typography>
          </Box>
        ) : controller.failure && !controller.isLoading ? (
          <LoadFailedView
            failure={controller.failure}
            onRetry={() => void controller.loadPost(props.postId)}
          />
        ) : (
          <Box sx={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
            <CircularProgress />
          </Box>
        )}
      </Box>
    </Box>
  );
});

function openImages(images: readonly string[], initialIndex: number) {
  void DialogService.show(
    (close) => <FullImage images={images} initialIndex={initialIndex} onClose={close} />,
    {
      kind: 'fullScreen',
    },
  );
}

/** One's own name leads back to the shell's own-profile tab; another's to their profile. */
function openAuthor(author: User) {
  if (registry.find(Session).memberId === author.id) {
    router.back();
    registry.find(NavigationController).selectTab(shellTab.ownProfile);
  } else {
    void router.to(userProfileRoute, { memberId: author.id });
  }
}

type PostBodyProps = PostDetailNewScreenProps & { post: Post; author: User };

/** The post, its comments and the comment field, scrolling as one; the comments are drawn as they come into view. */
const PostBody = observer(function PostBody(props: PostBodyProps) {
  return (
    <Virtuoso<Comment, PostBodyProps>
      style={{ height: '100%' }}
      data={props.post.comments}
      context={props}
      computeItemKey={(_index, comment) => comment.id}
      components={postParts}
      itemContent={(_index, comment) => (
        <Box sx={{ px: 2 }}>
          <CommentRow comment={comment} />
        </Box>
      )}
    />
  );
});

/** Everything above the comments. */
const PostHeader = observer(function PostHeader({ context }: { context?: PostBodyProps }) {
  if (!context) return null;
  const { controller, postId, post, author } = context;
  return (
    <Box sx={{ px: 2, pt: 2 }}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '10px' }}>
        <UserAvatar imageUrl={THttpHelper.mediaUrl(author.photo)} radius={25} fallbackSize={50} />
        <Box sx={{ minWidth: 0, maxWidth: 'calc(100% - 150px)' }}>
          <ButtonBase onClick={() => openAuthor(author)} sx={{ display: 'block', maxWidth: '100%' }}>
            <Typography noWrap sx={{ fontWeight: 700 }}>
              <MemberText text={`${transliterate(author.name)} ${transliterate(author.familyName)}`} />
            </Typography>
          </ButtonBase>
          <Typography sx={{ fontSize: 12, color: grey[600] }}>{publishedAgo(post.createdAt)}</Typography>
        </Box>
      </Box>
      {post.image && (
        <ButtonBase
          aria-label={tr('Фото публикации')}
          onClick={() => openImages([post.image!], 0)}
          sx={{ display: 'block', width: '100%', mt: 2 }}
        >
          <LoadingImage
            key={post.image}
            url={THttpHelper.mediaUrl(post.image) ?? ''}
            fit="contain"
            fallback={null}
            sx={{ width: '100%', aspectRatio: '1 / 0.6' }}
          />
        </ButtonBase>
      )}
      <Typography sx={{ mt: 2, whiteSpace: 'pre-line', overflowWrap: 'anywhere' }}>{post.content}</Typography>
      <ButtonBase
        aria-label={`${tr('Нравится')} ${post.likesCount}`}
        aria-pressed={post.isLiked === true}
        onClick={() => void controller.like(postId)}
        sx={{ mt: 1, display: 'inline-flex', alignItems: 'center', gap: '6px', p: 0.5 }}
      >
        <Favorite sx={{ fontSize: 28, color: post.isLiked ? red[500] : grey[500] }} />
        <Typography data-testid="detail-likes-count" sx={{ fontSize: 16 }}>
          {post.likesCount}
        </Typography>
      </ButtonBase>
      {post.media.length > 0 && (
        <>
          <Typography sx={{ mt: 2, fontWeight: 700 }}>{tr('Фото публикации')}</Typography>
          <Box sx={{ display: 'flex', gap: 1, overflowX: 'auto', py: 1 }}>
            {post.media.map((item, index) => (
              <ButtonBase
                key={item.id}
                aria-label={`${tr('Фото публикации')} ${index + 1}`}
                onClick={() =>
                  openImages(
                    post.media.map((m) => m.path),
                    index,
                  )
                }
                sx={{ flexShrink: 0 }}
              >
                <LoadingImage
                  key={item.path}
                  url={THttpHelper.mediaUrl(item.path, 'public') ?? ''}
                  size={80}
                  sx={{ border: `1px solid ${grey[400]}`, boxSizing: 'border-box' }}
                  fallback={null}
                />
              </ButtonBase>
            ))}
          </Box>
        </>
      )}
      <Typography sx={{ mt: 2, fontWeight: 700 }}>{tr('Комментарии:')}</Typography>
    </Box>
  );
});

/** Under the comments: the invitation when there are none, and the comment field. */
const PostFooter = observer(function PostFooter({ context }: { context?: PostBodyProps }) {
  if (!context) return null;
  const { controller, postId, focus, post } = context;
  return (
    <Box sx={{ px: 2, pb: 2 }}>
      {post.comments.length === 0 && (
        <Box sx={{ textAlign: 'center', color: grey[500], py: 2 }}>
          <ChatBubbleOutline />
          <Typography sx={{ color: grey[500] }}>
            {tr('Будьте первым, кто оставит комментарий к этой записи')}
          </Typography>
        </Box>
      )}
      <CommentInput controller={controller} postId={postId} focus={focus} />
      <Box sx={{ height: 'env(safe-area-inset-bottom, 0px)' }} />
    </Box>
  );
});

const postParts = { Header: PostHeader, Footer: PostFooter };

const CommentInput = observer(function CommentInput({
  controller,
  postId,
  focus,
}: Omit<PostDetailNewScreenProps, 'post'>) {
  const input = useRef<HTMLInputElement>(null);
  const send = () => {
    input.current?.blur();
    void controller.newComment(controller.commentText, postId);
  };
  return (
    <Box
      sx={{ display: 'flex', alignItems: 'center', gap: 1, mt: 2 }}
      onClick={(event) => event.stopPropagation()}
    >
      <TextField
        inputRef={input}
        value={controller.commentText}
        onChange={(event) => controller.setCommentText(event.target.value)}
        onKeyDown={(event) => {
          if (event.key === 'Enter') input.current?.blur();
        }}
        placeholder={tr('Введите комментарий...')}
        autoFocus={focus}
        fullWidth
        size="small"
        slotProps={{
          htmlInput: {
            'aria-label': tr('Введите комментарий...'),
            autoCapitalize: 'sentences',
            enterKeyHint: 'done',
          },
        }}
      />
      <IconButton aria-label={tr('Отправить')} disabled={controller.isSending} onClick={send}>
        <Send />
      </IconButton>
    </Box>
  );
});
