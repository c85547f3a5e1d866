/*
 * Shows a yes-or-no dialog through DialogService and resolves with the choice: both buttons end it
 * through the same `close` callback, passing false or true.
 */
import { Button, DialogActions, DialogContent, DialogContentText, DialogTitle } from '@mui/material';
import { tr } from '@/localization/tr';
import { DialogService } from '@/utils/DialogService';

/** Asks "Подтверждение удаления" with `text`; true only for "Удалить". */
export async function confirmDeletion(text: string): Promise<boolean> {
  const answer = await DialogService.show<boolean>((close) => (
    <>
      <DialogTitle>{tr('Подтверждение удаления')}</DialogTitle>
      <DialogContent>
        <DialogContentText>{text}</DialogContentText>
      </DialogContent>
      <DialogActions>
        <Button onClick={() => close(false)}>{tr('Отмена')}</Button>
        <Button onClick={() => close(true)}>{tr('Удалить')}</Button>
      </DialogActions>
    </>
  ));
  // The strict comparison turns an answer that is not exactly true, such as undefined, into false.
  return answer === true;
}
