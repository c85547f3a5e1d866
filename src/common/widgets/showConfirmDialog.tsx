import { Button, DialogActions, DialogContent, DialogContentText, DialogTitle } from '@mui/material';
import { DialogService } from '@/core/DialogService';

export interface ConfirmTexts {
  title: string;
  text: string;
  /** The first button: closes with no. */
  cancel: string;
  /** The second button: closes with yes. */
  confirm: string;
  /** A tap outside answers no (true by default); otherwise only the buttons close it. */
  dismissible?: boolean;
}

/** A yes-or-no question; true only for the confirm button. */
export async function showConfirmDialog({
  title,
  text,
  cancel,
  confirm,
  dismissible = true,
}: ConfirmTexts): Promise<boolean> {
  const answer = await DialogService.show<boolean>(
    (close) => (
      <>
        <DialogTitle>{title}</DialogTitle>
        <DialogContent>
          <DialogContentText>{text}</DialogContentText>
        </DialogContent>
        <DialogActions>
          <Button onClick={() => close(false)}>{cancel}</Button>
          <Button onClick={() => close(true)}>{confirm}</Button>
        </DialogActions>
      </>
    ),
    { dismissible },
  );
  return answer === true;
}
