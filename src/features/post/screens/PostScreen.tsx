import { Box, Checkbox, Typography } from '@mui/material';
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { BackAppBar } from '@/common/widgets/BackAppBar';
import { ButtonWidget } from '@/common/widgets/ButtonWidget';
import { ButtonWidgetBorder } from '@/common/widgets/ButtonWidgetBorder';
import { MenuScaffold } from '@/common/widgets/MenuScaffold';
import { router } from '@/core/app';
import { tr } from '@/localization/tr';
import { TBrandColors } from '@/utils/theme/TBrandColors';
import type { PostController } from '../controllers/PostController';
import { onSendPost } from './onSendPost';
import { PostImageGalleryWidget } from './PostImageGalleryWidget';
import { PostMainImageWidget } from './PostMainImageWidget';
import { PostTextWidget } from './PostTextWidget';

export interface PostScreenProps {
  controller: PostController;
  /** The new-post tab (with the side menu) or an edit page (with the back arrow). */
  isNew: boolean;
}

/** The post editor: main image, gallery, text, the ad box and the send button. */
export const PostScreen = observer(function PostScreen({ controller, isNew }: PostScreenProps) {
  const body = <EditorBody controller={controller} isNew={isNew} />;
  if (isNew) return <MenuScaffold title={tr('Добавить публикацию')}>{body}</MenuScaffold>;
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: '#fff' }}>
      <BackAppBar title={tr('Редактировать публикацию')} />
      <Box component="main" sx={{ flex: 1, minHeight: 0, position: 'relative' }}>
        {body}
      </Box>
    </Box>
  );
});

function Gap({ height, children }: { height: number; children?: ReactNode }) {
  return <Box sx={{ height }}>{children}</Box>;
}

const EditorBody = observer(function EditorBody({ controller, isNew }: PostScreenProps) {
  return (
    <Box
      onClick={(event) => {
        const target = event.target as HTMLElement;
        if (!target.closest('textarea, input')) (document.activeElement as HTMLElement | null)?.blur();
      }}
      sx={{ position: 'absolute', inset: 0, overflowY: 'auto', p: 2, bgcolor: '#fff' }}
    >
      <PostMainImageWidget controller={controller} />
      <Gap height={16} />
      <PostImageGalleryWidget controller={controller} />
      <Gap height={16} />
      <PostTextWidget controller={controller} />
      <Gap height={8} />
      <AdRow controller={controller} />
      <Gap height={16} />
      <ButtonWidget text={tr('Отправить')} onTap={() => void onSendPost(controller, isNew)} />
      <Gap height={8} />
      {!isNew && <ButtonWidgetBorder text={tr('Отмена')} onTap={() => router.back()} />}
    </Box>
  );
});

const AdRow = observer(function AdRow({ controller }: { controller: PostController }) {
  return (
    <Box
      component="label"
      sx={{ display: 'flex', justifyContent: 'flex-end', alignItems: 'center', gap: 1, mb: 1 }}
    >
      <Typography sx={{ color: TBrandColors.accent, fontSize: 16, fontWeight: 500 }}>
        {tr('Это рекламный пост?')}
      </Typography>
      <Checkbox
        checked={controller.isReklama}
        onChange={(event) => controller.setReklama(event.target.checked)}
        sx={{ '&.Mui-checked': { color: TBrandColors.accent } }}
      />
    </Box>
  );
});
