import { Box, TextField, Typography } from '@mui/material';
import { grey } from '@mui/material/colors';
import { observer } from 'mobx-react-lite';
import { tr } from '@/localization/tr';
import type { PostController } from '../controllers/PostController';

/** The post's text with its counter of characters against the limit. */
export const PostTextWidget = observer(function PostTextWidget({
  controller,
}: {
  controller: PostController;
}) {
  return (
    <Box>
      <TextField
        value={controller.postText}
        onChange={(event) => controller.onTextUpdate(event.target.value)}
        placeholder={tr('Введите текст публикации...')}
        multiline
        minRows={1}
        fullWidth
        slotProps={{
          htmlInput: {
            'aria-label': tr('Введите текст публикации...'),
            maxLength: controller.maxTextLength,
            autoCapitalize: 'sentences',
            enterKeyHint: 'done',
            style: { minHeight: 18, maxHeight: 118, overflowY: 'auto' },
          },
        }}
        sx={{ '& .MuiOutlinedInput-root': { borderRadius: '12px', p: 2 } }}
      />
      <Typography
        data-testid="text-counter"
        sx={{ mt: 1, textAlign: 'right', color: grey[600], typography: 'bodyMedium' }}
      >
        {`${controller.postText.length}/${controller.maxTextLength}`}
      </Typography>
    </Box>
  );
});
