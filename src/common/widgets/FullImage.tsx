import ArrowBack from '@mui/icons-material/ArrowBack';
import ArrowForward from '@mui/icons-material/ArrowForward';
import Close from '@mui/icons-material/Close';
import { AppBar, Box, CircularProgress, IconButton, Toolbar, Typography } from '@mui/material';
import { observer } from 'mobx-react-lite';
import { useEffect, useState, type ReactNode } from 'react';
import { TImageLoader } from '@/utils/TImageLoader';
import { TBrandColors } from '@/utils/theme/TBrandColors';
import { PagerController } from './PagerController';
import { ZoomPager } from './ZoomPager';
import { tr } from '@/localization/tr';
import { THttpHelper } from '@/utils/THttpHelper';

export interface FullImageProps {
  /** Relative to the server base. */
  images: readonly string[];
  initialIndex: number;
  onClose: () => void;
}

/**
 * Pictures from the server over the whole screen, paged with swipes or the arrow buttons, zoomed
 * up to 4×. A tap on a picture closes it. Open it with
 * `DialogService.show((close) => <FullImage images={…} initialIndex={i} onClose={close} />, { kind: 'fullScreen' })`.
 */
export const FullImage = observer(function FullImage({ images, initialIndex, onClose }: FullImageProps) {
  const [pager] = useState(() => new PagerController(initialIndex, images.length));
  const several = images.length > 1;
  return (
    <Box sx={{ position: 'absolute', inset: 0, bgcolor: '#000', display: 'flex', flexDirection: 'column' }}>
      <AppBar position="static" sx={{ bgcolor: 'rgba(0, 0, 0, 0.54)' }}>
        <Toolbar sx={{ justifyContent: 'flex-end' }}>
          <IconButton aria-label={tr('Закрыть')} onClick={onClose} sx={{ color: '#fff' }}>
            <Close />
          </IconButton>
        </Toolbar>
      </AppBar>
      <Box sx={{ position: 'relative', flex: 1, minHeight: 0 }}>
        <ZoomPager
          controller={pager}
          maxScale={4}
          onImageTap={onClose}
          renderPage={(index) => <ProgressImage url={THttpHelper.mediaUrl(images[index]) ?? ''} />}
        />
        {several && !pager.isFirst && (
          <ArrowButton side="left" label={tr('Назад')} onClick={() => pager.animateToPage(pager.page - 1)}>
            <ArrowBack />
          </ArrowButton>
        )}
        {several && !pager.isLast && (
          <ArrowButton side="right" label={tr('Далее')} onClick={() => pager.animateToPage(pager.page + 1)}>
            <ArrowForward />
          </ArrowButton>
        )}
      </Box>
    </Box>
  );
});

/** `label` is for screen readers only: the buttons show no text. */
function ArrowButton({
  side,
  label,
  onClick,
  children,
}: {
  side: 'left' | 'right';
  label: string;
  onClick: () => void;
  children: ReactNode;
}) {
  return (
    <IconButton
      aria-label={label}
      onClick={onClick}
      sx={{
        position: 'absolute',
        top: 'calc(50vh - 30px)',
        [side]: 5,
        p: '16px',
        color: '#fff',
        bgcolor: TBrandColors.accent,
        '&:hover': { bgcolor: TBrandColors.accent },
      }}
    >
      {children}
    </IconButton>
  );
}

type Load =
  | { status: 'loading'; share: number | null }
  | { status: 'ready'; src: string }
  /** The bytes could not be fetched (the server may not allow it): the browser loads it, without progress. */
  | { status: 'plain' }
  | { status: 'failed' };

/** Fetches the picture itself so that the share loaded can be shown. */
function useImageLoad(url: string): [Load, (load: Load) => void] {
  const [load, setLoad] = useState<Load>({ status: 'loading', share: null });
  useEffect(() => {
    const abort = new AbortController();
    let objectUrl: string | undefined;
    TImageLoader.load(url, (share) => setLoad({ status: 'loading', share }), abort.signal)
      .then((blob) => {
        objectUrl = URL.createObjectURL(blob);
        setLoad({ status: 'ready', src: objectUrl });
      })
      .catch((error: unknown) => {
        if (!abort.signal.aborted)
          setLoad(error instanceof TypeError ? { status: 'plain' } : { status: 'failed' });
      });
    return () => {
      abort.abort();
      if (objectUrl) URL.revokeObjectURL(objectUrl);
    };
  }, [url]);
  return [load, setLoad];
}

const ProgressImage = observer(function ProgressImage({ url }: { url: string }) {
  const [load, setLoad] = useImageLoad(url);
  const [shown, setShown] = useState(false);
  if (load.status === 'failed') {
    return <Typography sx={{ color: '#fff' }}>Ошибка загрузки</Typography>;
  }
  const src = load.status === 'ready' ? load.src : load.status === 'plain' ? url : undefined;
  return (
    <>
      {src && (
        <Box
          component="img"
          src={src}
          alt=""
          draggable={false}
          onLoad={() => setShown(true)}
          onError={() => setLoad({ status: 'failed' })}
          sx={{
            maxWidth: '100%',
            maxHeight: '100%',
            objectFit: 'contain',
            display: shown ? 'block' : 'none',
          }}
        />
      )}
      {!shown && (
        <CircularProgress
          sx={{ color: '#fff' }}
          variant={load.status === 'loading' && load.share !== null ? 'determinate' : 'indeterminate'}
          value={load.status === 'loading' && load.share !== null ? load.share * 100 : undefined}
        />
      )}
    </>
  );
});
