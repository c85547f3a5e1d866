import { registry } from '@/core/app';
import { showConfirmDialog } from '@/common/widgets/showConfirmDialog';
import { MyProfileController } from '@/features/myProfile/controllers/MyProfileController';
import { tr } from '@/localization/tr';

/** Deletes an own post once the member confirms; the profile controller tells the outcome. */
export async function confirmPostDeletion(postId: number): Promise<void> {
  const confirmed = await showConfirmDialog({
    title: tr('Подтверждение удаления'),
    text: tr('Вы уверены, что хотите удалить пост?'),
    cancel: tr('Отмена'),
    confirm: tr('Удалить'),
  });
  if (confirmed) void registry.put(new MyProfileController()).deletePost(postId);
}
