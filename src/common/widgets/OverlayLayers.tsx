import Check from '@mui/icons-material/Check';
import { Box, Dialog, Drawer, Fade, Modal, Snackbar, SwipeableDrawer } from '@mui/material';
import { observer } from 'mobx-react-lite';
import { DialogService, type OverlayLayer } from '@/utils/DialogService';
import { SnackBarQueue, type SnackBar } from '@/utils/SnackBarQueue';
import { TBottomSheetTheme } from '@/utils/theme/custom_themes/TBottomSheetTheme';
import { LineIcon } from './LineIcon';

/** The overlay's dialogs, bottom sheets, full-screen layers and snack bars, drawn into `host`. */
export const OverlayLayers = observer(function OverlayLayers({ host }: { host: HTMLElement }) {
  const dialogs = DialogService.current;
  return (
    <>
      {dialogs.layers.map((layer) => (
        <LayerView key={layer.id} layer={layer} container={host} onExited={() => dialogs.forget(layer)} />
      ))}
      <SnackBarView queue={SnackBarQueue.current} />
    </>
  );
});

const LayerView = observer(function LayerView({
  layer,
  container,
  onExited,
}: {
  layer: OverlayLayer<never>;
  container: HTMLElement;
  onExited: () => void;
}) {
  const dismiss = () => {
    if (layer.dismissible) layer.close();
  };
  const content = layer.render(layer.close);
  switch (layer.kind) {
    case 'dialog':
      return (
        <Dialog
          open={layer.open}
          onClose={dismiss}
          container={container}
          // The dialog takes the focus so that keys reach it; a ring around all of it says nothing.
          slotProps={{
            transition: { onExited },
            paper: { sx: { outline: 'none' }, 'aria-label': layer.label },
          }}
        >
          {content}
        </Dialog>
      );
    case 'sheet':
      if (layer.ownGesture)
        return (
          <Drawer
            anchor="bottom"
            open={layer.open}
            onClose={dismiss}
            container={container}
            slotProps={{ transition: { onExited }, paper: { 'aria-label': layer.label } }}
          >
            {content}
          </Drawer>
        );
      return (
        <SwipeableDrawer
          anchor="bottom"
          open={layer.open}
          onClose={dismiss}
          onOpen={() => undefined}
          disableSwipeToOpen
          container={container}
          slotProps={{ transition: { onExited }, paper: { 'aria-label': layer.label } }}
        >
          <Box sx={TBottomSheetTheme.dragHandle} />
          {content}
        </SwipeableDrawer>
      );
    case 'fullScreen':
      return (
        <Modal
          open={layer.open}
          onClose={dismiss}
          container={container}
          hideBackdrop
          disableEscapeKeyDown={!layer.dismissible}
        >
          <Fade in={layer.open} onExited={onExited}>
            <Box sx={{ position: 'absolute', inset: 0, outline: 'none' }}>{content}</Box>
          </Fade>
        </Modal>
      );
  }
});

const SnackBarView = observer(function SnackBarView({ queue }: { queue: SnackBarQueue }) {
  const bar = queue.shown;
  // The transition needs a DOM child of its own.
  return (
    <Snackbar
      open={queue.open}
      anchorOrigin={{ vertical: bar?.atTop ? 'top' : 'bottom', horizontal: 'center' }}
      sx={{
        '&&': { left: 10, right: 10, transform: 'none', ...(bar?.atTop ? { top: 10 } : { bottom: 10 }) },
      }}
    >
      <Box
        role="alert"
        sx={{
          width: '100%',
          display: 'flex',
          alignItems: 'center',
          gap: '10px',
          px: 2,
          py: '14px',
          borderRadius: 1,
          boxShadow: 6,
          bgcolor: bar?.background,
          color: bar?.textColor,
        }}
      >
        {bar && <SnackBarContent bar={bar} />}
      </Box>
    </Snackbar>
  );
});

function SnackBarContent({ bar }: { bar: SnackBar }) {
  return (
    <>
      {bar.icon === 'check' ? <Check /> : bar.icon !== null && <LineIcon glyph={bar.icon} />}
      <Box sx={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', justifyContent: 'center' }}>
        {bar.title !== '' && (
          <Box sx={{ fontSize: 14, fontWeight: 700, mb: '4px' }} data-testid="snack-title">
            {bar.title}
          </Box>
        )}
        {bar.message !== '' && (
          <Box sx={{ fontSize: 14 }} data-testid="snack-message">
            {bar.message}
          </Box>
        )}
      </Box>
    </>
  );
}
