import { Box, CircularProgress } from '@mui/material';
import { router } from '@/core/app';
import { hasPage } from '@/core/Route';
import { reklamaRoute } from '@/core/routes';
import { editPostRoute } from '@/features/post/editPostRoute';
import { tr } from '@/localization/tr';
import { DialogService } from '@/core/DialogService';
import { TLoaders } from '@/utils/TLoaders';
import type { PostController } from '../controllers/PostController';
import { lineGlyphs } from '@/utils/theme/lineGlyphs';

/** A post with gallery pictures needs a main image; one without any needs none. */
function lacksMainImage(controller: PostController, isNew: boolean): boolean {
  const { localMainImage, serverMainImage, localGallery, serverGallery } = controller;
  if (isNew) return localGallery.length > 0 && localMainImage === '';
  return (
    (serverGallery.length > 0 || localGallery.length > 0) && serverMainImage === '' && localMainImage === ''
  );
}

/**
 * The editor's send button: checks the text and the main image, sends under a loading dialog and
 * tells the outcome. An edit page closes after its success; a new ad opens the ads office.
 */
export async function onSendPost(controller: PostController, isNew: boolean): Promise<void> {
  // A text of blanks is no text, as on the complaint page.
  if (controller.postText.trim() === '') {
    TLoaders.warningSnackBar(tr('Вы не добавили текст поста'));
    return;
  }
  if (lacksMainImage(controller, isNew)) {
    TLoaders.warningSnackBar(tr('Вы не добавили главное изображение поста'));
    return;
  }
  const asAd = controller.isReklama;
  const loading = DialogService.open(
    () => (
      <Box sx={{ p: 3, display: 'flex' }}>
        <CircularProgress />
      </Box>
    ),
    { dismissible: false },
  );
  try {
    await controller.sendPostRequest(isNew);
  } catch {
    loading.close();
    TLoaders.errorSnackBar(isNew ? tr('Ошибка при добавлении поста') : tr('Ошибка при редактировании поста'));
    return;
  }
  TLoaders.successSnackBar(isNew ? tr('Пост успешно добавлен') : tr('Пост успешно отредактирован'), {
    icon: lineGlyphs.conversations,
  });
  loading.close();
  if (!isNew) {
    if (router.top?.route === editPostRoute) router.back();
  } else if (asAd && hasPage(reklamaRoute)) {
    void router.to(reklamaRoute, undefined);
  }
}
