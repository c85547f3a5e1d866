import DeleteOutline from '@mui/icons-material/DeleteOutline';
import EditOutlined from '@mui/icons-material/EditOutlined';
import { IconButton } from '@mui/material';
import { grey } from '@mui/material/colors';
import { observer } from 'mobx-react-lite';
import { showConfirmDialog } from '@/common/widgets/showConfirmDialog';
import { registry, router } from '@/core/app';
import { MyProfileController } from '@/features/myProfile/controllers/MyProfileController';
import { tr } from '@/localization/tr';
import { editPostRoute } from '@/features/post/editPostRoute';
import { PostCardWidget, type PostCardWidgetProps } from './PostCardWidget';

/** An own post under the own profile: the post card with edit and delete buttons beside its menu. */
export const MyPostCardWidget = observer(function MyPostCardWidget(props: PostCardWidgetProps) {
  const { post } = props;
  const remove = async () => {
    const yes = await showConfirmDialog({
      title: tr('Подтверждение удаления'),
      text: tr('Вы уверены, что хотите удалить пост?'),
      cancel: tr('Отмена'),
      confirm: tr('Удалить'),
    });
    if (yes) void registry.find(MyProfileController).deletePost(post.id);
  };
  return (
    <PostCardWidget
      {...props}
      ownerActions={
        <>
          <IconButton
            aria-label={tr('Редактировать публикацию')}
            onClick={() => void router.to(editPostRoute, { post })}
            sx={{ color: grey[600] }}
          >
            <EditOutlined />
          </IconButton>
          <IconButton aria-label={tr('Удалить')} onClick={() => void remove()} sx={{ color: grey[600] }}>
            <DeleteOutline />
          </IconButton>
        </>
      }
    />
  );
});
