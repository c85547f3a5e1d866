import { registry } from '@/core/app';
import { MyProfileController } from '@/features/myProfile/controllers/MyProfileController';
import { tr } from '@/localization/tr';
import { confirmDeletion } from './confirmDeletion';

/** Deletes an own post once the member confirms; the profile controller tells the outcome. */
export async function confirmPostDeletion(postId: number): Promise<void> {
  if (!(await confirmDeletion(tr('Вы уверены, что хотите удалить пост?')))) return;
  void registry.put(new MyProfileController()).deletePost(postId);
}
