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
  // 0.4 of the editor's own scrolling area (not of the whole screen), so that on a phone the send
  // button shows without scrolling above the shell's centre button.
  return <UserPhotoWidget controller={source} height="40%" />;
});
