import { observer } from 'mobx-react-lite';
import { UserPhotoWidget, type UserPhotoSource } from '@/features/myProfile/widgets/UserPhotoWidget';
import type { PostController } from '../controllers/PostController';

/** The editor's main image: the photo control of the profile forms, bound to the post's main image. */
export const PostMainImageWidget = observer(function PostMainImageWidget({
  controller,
}: {
  controller: PostController;
}) {
  const source: UserPhotoSource = {
    get selectedImagePath() {
      return controller.localMainImage;
    },
    get userPhoto() {
      return controller.serverMainImage;
    },
    onImageUpload: ({ isGallery }) => controller.onMainImageSelect(isGallery),
  };
  return <UserPhotoWidget controller={source} />;
});
