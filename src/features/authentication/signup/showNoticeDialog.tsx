import { Button, DialogActions, DialogContent, DialogContentText, DialogTitle } from '@mui/material';
import { DialogService } from '@/core/DialogService';
import type { Notice } from './RegistrationController';

/** The registration's alert: title, message and one button; a tap outside closes it too. */
export function showNoticeDialog(notice: Notice): void {
  void DialogService.show((close) => (
    <>
      <DialogTitle>{notice.title}</DialogTitle>
      <DialogContent>
        <DialogContentText>{notice.message}</DialogContentText>
      </DialogContent>
      <DialogActions>
        <Button onClick={() => close()}>{notice.button}</Button>
      </DialogActions>
    </>
  ));
}
