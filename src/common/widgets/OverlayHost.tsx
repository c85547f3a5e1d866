import { Box } from '@mui/material';
import { observable, runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { registry } from '@/core/app';
import { loadOnce } from '@/core/loadOnce';
import { DialogService } from '@/core/DialogService';
import { SnackBarQueue } from '@/utils/SnackBarQueue';
import { THelperFunctions } from '@/utils/THelperFunctions';
import type { OverlayLayers } from './OverlayLayers';

const layersView = observable.box<typeof OverlayLayers | null>(null, { deep: false });

/**
 * Loads the code of the dialogs, sheets and snack bars, which the first screen does without; the
 * host draws them once it is in. Start-up calls it after the first frame, the host when something is
 * to be shown before; a failed load is tried again.
 */
export const loadOverlays = loadOnce(async () => {
  try {
    const { OverlayLayers } = await import('./OverlayLayers');
    runInAction(() => layersView.set(OverlayLayers));
  } catch (error) {
    console.log(`❌ overlays not loaded: ${String(error)}`);
    throw error;
  }
});

/**
 * Everything shown over the pages: dialogs, bottom sheets, full-screen layers (the loader, the
 * image viewers) and the snack bars. Mounted once, over the phone column, which it keeps its
 * layers inside.
 */
export const OverlayHost = observer(function OverlayHost() {
  const [host, setHost] = useState<HTMLDivElement | null>(null);
  const Layers = layersView.get();
  const wanted =
    registry.find(DialogService).layers.length > 0 || registry.find(SnackBarQueue).shown !== null;
  useScreenWidth(host);
  useEffect(() => {
    if (wanted && !Layers) void loadOverlays().catch(() => undefined);
  }, [wanted, Layers]);
  return (
    <Box
      ref={setHost}
      sx={{
        position: 'absolute',
        inset: 0,
        // A transformed box holds its fixed-position layers: they cover the column, not the window.
        transform: 'translateZ(0)',
        pointerEvents: 'none',
        zIndex: 1300,
        '& > *': { pointerEvents: 'auto' },
      }}
    >
      {host && Layers && <Layers host={host} />}
    </Box>
  );
});

function useScreenWidth(host: HTMLElement | null) {
  useEffect(() => {
    if (!host) return;
    const measure = () => THelperFunctions.setScreenWidth(host.getBoundingClientRect().width);
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(host);
    return () => observer.disconnect();
  }, [host]);
}
