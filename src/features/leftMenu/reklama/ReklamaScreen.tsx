import { Box, Typography } from '@mui/material';
import { observer } from 'mobx-react-lite';
import { BackAppBar } from '@/common/widgets/BackAppBar';
import { showConfirmDialog } from '@/common/widgets/showConfirmDialog';
import { registry, router } from '@/core/app';
import type { Post } from '@/data/repositories/autentification/models/Post';
import { editPostRoute } from '@/features/post/editPostRoute';
import { tr } from '@/localization/tr';
import { DialogService } from '@/core/DialogService';
import { Session } from '@/utils/Session';
import { BalanceBar } from './BalanceBar';
import { CardReklamaWidgets } from './CardReklamaWidgets';
import { ProlongationSheet } from './ProlongationSheet';
import type { ReklamaController } from './ReklamaController';
import { TopUpDialog } from './TopUpDialog';

/** The ads office: the points balance and the member's ad posts with their views. */
export const ReklamaScreen = observer(function ReklamaScreen({
  controller,
}: {
  controller: ReklamaController;
}) {
  const language = registry.find(Session).language ?? '';
  const edit = async (post: Post) => {
    await router.to(editPostRoute, { post });
    // However the editor was left, the list and the balance show what it changed.
    void controller.fetchUsersFromServerWithFilter();
    void controller.getUserBols();
  };
  const remove = async (post: Post) => {
    const confirmed = await showConfirmDialog({
      title: tr('Удаление'),
      text: `${tr('Вы уверены, что хотите удалить пост')} «${post.title ?? ''}»?`,
      cancel: tr('Отмена'),
      confirm: tr('Удалить'),
    });
    if (confirmed) void controller.deletePost(post.id);
  };
  const extend = (post: Post) =>
    DialogService.open(
      (close) => <ProlongationSheet controller={controller} postId={post.id} close={close} />,
      { kind: 'sheet', label: tr('Выберите вариант продления') },
    );
  const topUp = () =>
    DialogService.open((close) => <TopUpDialog controller={controller} close={close} />, {
      label: tr('Введите количество баллов'),
    });
  return (
    <Box component="main" sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: '#fff' }}>
      <BackAppBar title={tr('Рекламный кабинет')} />
      <BalanceBar controller={controller} onTopUp={topUp} />
      {controller.reklamaPosts.length === 0 ? (
        <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <Typography>{tr('У вас нет рекламы')}</Typography>
        </Box>
      ) : (
        <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto', p: 2, pt: 0 }}>
          {controller.reklamaPosts.map((post) => (
            <CardReklamaWidgets
              key={post.id}
              title={post.title ?? ''}
              views={post.prosmotri ?? 0}
              maxViews={post.countProsmotri ?? 0}
              content={post.content}
              language={language}
              onEdit={() => void edit(post)}
              onDelete={() => void remove(post)}
              onExtend={() => extend(post)}
            />
          ))}
        </Box>
      )}
    </Box>
  );
});
