import { Box } from '@mui/material';
import { DialogService, type OverlayLayer } from '@/core/DialogService';
import { TAnimationLoaderWidget } from './TAnimationLoaderWidget';

/** The blocking loading page: white over the whole screen, deaf to taps and Back until stopped. */
export class TFullScreenLoader {
  private static opened: OverlayLayer[] = [];

  static openLoadingDialog(text: string): void {
    const layer = DialogService.open(
      () => (
        <Box sx={{ width: '100%', height: '100%', bgcolor: '#fff', pt: '250px', boxSizing: 'border-box' }}>
          <TAnimationLoaderWidget text={text} />
        </Box>
      ),
      { kind: 'fullScreen', dismissible: false },
    );
    TFullScreenLoader.opened = [...TFullScreenLoader.opened.filter((l) => l.open), layer];
  }

  /** Closes the newest loading page (not whatever happens to be on top of it). */
  static stopLoading(): void {
    const open = TFullScreenLoader.opened.filter((l) => l.open);
    open.pop()?.close();
    TFullScreenLoader.opened = open;
  }
}
