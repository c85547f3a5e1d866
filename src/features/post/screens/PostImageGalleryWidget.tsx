import AddAPhoto from '@mui/icons-material/AddAPhoto';
import DeleteOutline from '@mui/icons-material/DeleteOutline';
import { Box, ButtonBase, IconButton, Typography } from '@mui/material';
import { grey } from '@mui/material/colors';
import { observer } from 'mobx-react-lite';
import { LoadingImage } from '@/common/widgets/LoadingImage';
import { showConfirmDialog } from '@/common/widgets/showConfirmDialog';
import { tr } from '@/localization/tr';
import type { PostController } from '../controllers/PostController';
import { THttpHelper } from '@/utils/THttpHelper';

const tile = { width: 100, height: 100, borderRadius: '20px', mx: 1, flexShrink: 0 } as const;

async function onPhotoDelete(onDelete: () => void): Promise<void> {
  const confirmed = await showConfirmDialog({
    title: tr('Подтверждение удаления'),
    text: tr('Вы уверены, что хотите удалить фото?'),
    cancel: tr('Отмена'),
    confirm: tr('Удалить'),
  });
  if (confirmed) onDelete();
}

/** The post's further pictures: an add tile, then those on the server and those just picked. */
export const PostImageGalleryWidget = observer(function PostImageGalleryWidget({
  controller,
}: {
  controller: PostController;
}) {
  return (
    <Box>
      <Typography sx={{ fontSize: 20, fontWeight: 700, textAlign: 'center', pl: '25px', pb: '20px' }}>
        {tr('Изображения к публикации')}
      </Typography>
      <Box sx={{ display: 'flex', height: 100, overflowX: 'auto' }} data-testid="gallery-strip">
        <ButtonBase
          aria-label={tr('Изображения к публикации')}
          onClick={() => void controller.onImageGallerySelect()}
          sx={{ ...tile, bgcolor: '#E0E0E0' }}
        >
          <AddAPhoto />
        </ButtonBase>
        {controller.combinedGallery.map((entry, index) => (
          <Box
            key={`${index}:${entry.path}`}
            data-testid="gallery-tile"
            sx={{ ...tile, position: 'relative', overflow: 'hidden' }}
          >
            {entry.onServer ? (
              <LoadingImage
                key={entry.path}
                url={THttpHelper.mediaUrl(entry.path) ?? ''}
                size={100}
                fallback={<Box sx={{ ...tile, mx: 0, bgcolor: grey[300] }} />}
              />
            ) : (
              <Box
                component="img"
                src={entry.path}
                alt=""
                sx={{ width: 100, height: 100, objectFit: 'cover' }}
              />
            )}
            <IconButton
              aria-label={tr('Удалить')}
              onClick={() => void onPhotoDelete(() => controller.onDeleteImageByIndex(index))}
              sx={{
                position: 'absolute',
                top: 0,
                right: 0,
                color: grey[600],
                bgcolor: 'rgba(255,255,255,0.7)',
              }}
            >
              <DeleteOutline />
            </IconButton>
          </Box>
        ))}
      </Box>
    </Box>
  );
});
