/*
 * Opens the shared complaint form set up for a post, without waiting for it to close.
 */
import { ComplaintDialog } from '@/features/leftMenu/complaints/ComplaintDialog';
import { tr } from '@/localization/tr';
import { DialogService } from '@/core/DialogService';

/** The report of another member's post; it names the post in the message. */
export function showReportDialog(postId: number): void {
  void DialogService.show((close) => (
    <ComplaintDialog
      layout="post"
      title={tr('Пожаловаться на пост')}
      hint={tr('Опишите проблему...')}
      close={close}
      kind={{
        // The typed text comes first and the id is appended: "спам" for post 7 is sent as "спам с
        // id=7". Neither string goes through `tr`.
        body: (text) => ({ title: 'Жалоба на пост', message: `${text} с id=${postId}` }),
        successTitle: tr('Жалоба отправлена на пост'),
        emptyTitle: tr('Введите текст жалобы'),
        errorTitle: tr('Ошибка отправки жалобы попробуйте еще раз'),
      }}
    />
  ));
}
