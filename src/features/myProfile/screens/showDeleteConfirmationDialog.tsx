/*
 * Shows the account deletion dialog around a controller made for that one opening. The countdown
 * starts before the dialog is shown, the dialog follows the controller's state, and onClose runs
 * once the dialog is over.
 */
import { Button, DialogActions, DialogContent, DialogContentText, DialogTitle } from '@mui/material';
import { observer } from 'mobx-react-lite';
import { tr } from '@/localization/tr';
import { DialogService } from '@/core/DialogService';
import { DeleteUserController } from '../controllers/DeleteUserController';

const DeleteConfirmationDialog = observer(function DeleteConfirmationDialog({
  controller: c,
  close,
}: {
  controller: DeleteUserController;
  close: () => void;
}) {
  const confirm = async () => {
    // Only a truthy result closes the dialog; otherwise it stays open and the member can try again
    // or leave with "Нет".
    if (await c.deleteUser()) close();
  };
  return (
    <>
      <DialogTitle>{tr('Подтверждение удаления')}</DialogTitle>
      <DialogContent>
        <DialogContentText>{tr('Вы точно хотите удалить анкету?')}</DialogContentText>
      </DialogContent>
      <DialogActions sx={{ justifyContent: 'space-between' }}>
        <Button onClick={close}>{tr('Нет')}</Button>
        <Button disabled={!c.canConfirm} loading={c.isDeleting} onClick={() => void confirm()}>
          {c.canConfirm ? tr('Да') : `${tr('Да')}(${c.countdown})`}
        </Button>
      </DialogActions>
    </>
  );
});

/** Asks whether to delete the account; the confirm button unlocks after a countdown. */
export async function showDeleteConfirmationDialog(): Promise<void> {
  // A new controller for each opening, so a countdown that ran out earlier does not unlock this
  // one.
  const controller = new DeleteUserController();
  controller.startCountdown();
  await DialogService.show((close) => <DeleteConfirmationDialog controller={controller} close={close} />);
  controller.onClose();
}
