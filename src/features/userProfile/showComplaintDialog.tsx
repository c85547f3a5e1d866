/*
 * Opens the shared complaint dialog with the wording and request body for reporting one member.
 * The call returns at once and does not wait for the dialog to close.
 */
import { ComplaintDialog } from '@/features/leftMenu/complaints/ComplaintDialog';
import { tr } from '@/localization/tr';
import { DialogService } from '@/core/DialogService';

/** The report of another member, opened from their profile's menu. */
export function showComplaintDialog(memberId: number): void {
  void DialogService.show((close) => (
    <ComplaintDialog
      layout="member"
      title={tr('Жалоба')}
      hint={tr('Опишите суть жалобы...')}
      close={close}
      kind={{
        // Runs with the text entered; the id is sent as a string, so 3 becomes "3".
        body: (text) => ({
          title: 'Жалоба на пользователя',
          message: text,
          target_user_id: String(memberId),
        }),
        successTitle: tr('Жалоба отправлена на пользователя'),
        emptyTitle: tr('Введите текст жалобы'),
        errorTitle: tr('Ошибка отправки жалобы попробуйте еще раз'),
      }}
    />
  ));
}
