import { DialogService } from '@/core/DialogService';
import { UpdateDialog } from './UpdateDialog';

/** Shows the update dialog; a tap outside closes it only when the update is optional. */
export function showUpdateDialog(latestVersion: string, mandatory: boolean): Promise<unknown> {
  return DialogService.show(
    (close) => <UpdateDialog latestVersion={latestVersion} mandatory={mandatory} onLater={() => close()} />,
    { dismissible: !mandatory },
  );
}
