import { Button, DialogActions, DialogContent, DialogContentText, DialogTitle } from '@mui/material';
import { tr } from '@/localization/tr';
import { DialogService } from '@/utils/DialogService';

/** Asks before a conversation with `name` is deleted; true only when the member chose to delete. */
export async function showDeleteConfirmationDialog(name: string): Promise<boolean> {
  const answer = await DialogService.show<boolean>(
    (close) => (
      <>
        <DialogTitle>{tr('Подтверждение удаления')}</DialogTitle>
        <DialogContent>
          <DialogContentText>{`${tr('Вы уверены, что хотите удалить этот диалог с')} ${name}?`}</DialogContentText>
        </DialogContent>
        <DialogActions>
          <Button onClick={() => close(false)}>{tr('Отмена')}</Button>
          <Button onClick={() => close(true)}>{tr('Удалить')}</Button>
        </DialogActions>
      </>
    ),
    { dismissible: false },
  );
  return answer === true;
}
