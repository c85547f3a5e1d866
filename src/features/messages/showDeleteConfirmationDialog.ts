import { showConfirmDialog } from '@/common/widgets/showConfirmDialog';
import { tr } from '@/localization/tr';

/** Asks before a conversation with `name` is deleted; true only when the member chose to delete. */
export function showDeleteConfirmationDialog(name: string): Promise<boolean> {
  return showConfirmDialog({
    title: tr('Подтверждение удаления'),
    text: `${tr('Вы уверены, что хотите удалить этот диалог с')} ${name}?`,
    cancel: tr('Отмена'),
    confirm: tr('Удалить'),
    // Only the buttons answer: a stray tap outside must not decide.
    dismissible: false,
  });
}
