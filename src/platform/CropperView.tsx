import Check from '@mui/icons-material/Check';
import Close from '@mui/icons-material/Close';
import CropOriginal from '@mui/icons-material/CropOriginal';
import { Box, ButtonBase, IconButton, Toolbar, Typography } from '@mui/material';
import { deepOrange } from '@mui/material/colors';
import { useRef, useState, type PointerEvent } from 'react';
import Cropper, { type Area, type MediaSize, type Point } from 'react-easy-crop';
import { ratioOf, resizeFrame, type Size } from './cropGeometry';
import type { CropRatio, CropSettings } from './ImageCropper';

export interface CropperViewProps {
  image: string;
  settings: CropSettings;
  /** The chosen rectangle in the picture's own pixels. */
  onDone: (area: Area) => void;
  onCancel: () => void;
}

const corners: Size[] = [
  { width: -1, height: -1 },
  { width: 1, height: -1 },
  { width: -1, height: 1 },
  { width: 1, height: 1 },
];

/** The cropper's screen: the picture under a centred frame, its ratio presets, cancel and done. */
export function CropperView({ image, settings, onDone, onCancel }: CropperViewProps) {
  const [crop, setCrop] = useState<Point>({ x: 0, y: 0 });
  const [zoom, setZoom] = useState(1);
  const [media, setMedia] = useState<MediaSize | null>(null);
  /** The preset in use; null once the member has dragged the frame to a ratio of their own. */
  const [preset, setPreset] = useState<CropRatio | null>(settings.ratios[0] ?? 'original');
  const [freeFrame, setFreeFrame] = useState<Size | null>(null);
  const [frame, setFrame] = useState<Size | null>(null);
  const area = useRef<Area | null>(null);
  // A picture without pixels has no ratio: its frame would be NaN and the view redraw itself for ever.
  const natural =
    media && media.naturalWidth > 0 && media.naturalHeight > 0
      ? { width: media.naturalWidth, height: media.naturalHeight }
      : null;

  const choose = (ratio: CropRatio) => {
    setPreset(ratio);
    setFreeFrame(null);
    setZoom(1);
    setCrop({ x: 0, y: 0 });
  };

  return (
    <Box sx={{ position: 'absolute', inset: 0, bgcolor: '#000', display: 'flex', flexDirection: 'column' }}>
      <Toolbar sx={{ bgcolor: deepOrange[500], color: '#fff', gap: 1 }}>
        <IconButton edge="start" aria-label={settings.cancelLabel} onClick={onCancel} sx={{ color: '#fff' }}>
          <Close />
        </IconButton>
        <Typography component="h1" sx={{ flex: 1, fontSize: 20, fontWeight: 500, color: '#fff' }}>
          {settings.title}
        </Typography>
        <IconButton
          edge="end"
          aria-label={settings.doneLabel}
          disabled={!natural}
          onClick={() => area.current && onDone(area.current)}
          sx={{ color: '#fff' }}
        >
          <Check />
        </IconButton>
      </Toolbar>
      <Box sx={{ position: 'relative', flex: 1, minHeight: 0 }}>
        <Cropper
          image={image}
          crop={crop}
          zoom={zoom}
          aspect={preset && natural ? ratioOf(preset, natural) : 1}
          cropSize={freeFrame ?? undefined}
          onCropChange={setCrop}
          onZoomChange={setZoom}
          onCropSizeChange={setFrame}
          onCropAreaChange={(_, pixels) => (area.current = pixels)}
          setMediaSize={setMedia}
        />
        {frame && media && natural && (
          <FrameHandles
            frame={frame}
            onResize={(start, delta, corner) => {
              setPreset(null);
              setFreeFrame(resizeFrame(start, delta, corner, media));
            }}
          />
        )}
      </Box>
      <Box sx={{ display: 'flex', justifyContent: 'space-around', py: 1.5 }}>
        {settings.ratios.map((ratio) => (
          <RatioButton
            key={ratioName(ratio)}
            ratio={ratio}
            active={ratio === preset}
            onChoose={() => choose(ratio)}
          />
        ))}
      </Box>
    </Box>
  );
}

function ratioName(ratio: CropRatio): string {
  return ratio === 'original' ? 'original' : `${ratio.width}:${ratio.height}`;
}

function RatioButton({
  ratio,
  active,
  onChoose,
}: {
  ratio: CropRatio;
  active: boolean;
  onChoose: () => void;
}) {
  return (
    <ButtonBase
      aria-pressed={active}
      data-ratio={ratioName(ratio)}
      onClick={onChoose}
      sx={{
        minWidth: 52,
        height: 40,
        borderRadius: 1,
        color: active ? deepOrange[400] : '#fff',
        fontSize: 15,
        fontWeight: 600,
        fontFamily: 'inherit',
      }}
    >
      {ratio === 'original' ? <CropOriginal /> : ratioName(ratio)}
    </ButtonBase>
  );
}

/** Corner handles over the centred frame; dragging one gives the frame any ratio. */
function FrameHandles({
  frame,
  onResize,
}: {
  frame: Size;
  onResize: (start: Size, delta: Size, corner: Size) => void;
}) {
  const drag = useRef<{ x: number; y: number; start: Size; corner: Size } | null>(null);
  const begin = (corner: Size) => (event: PointerEvent<HTMLElement>) => {
    event.currentTarget.setPointerCapture(event.pointerId);
    drag.current = { x: event.clientX, y: event.clientY, start: frame, corner };
  };
  const move = (event: PointerEvent<HTMLElement>) => {
    const d = drag.current;
    if (!d) return;
    onResize(d.start, { width: event.clientX - d.x, height: event.clientY - d.y }, d.corner);
  };
  const end = () => (drag.current = null);
  return (
    <Box
      sx={{
        position: 'absolute',
        top: '50%',
        left: '50%',
        width: frame.width,
        height: frame.height,
        transform: 'translate(-50%, -50%)',
        pointerEvents: 'none',
      }}
    >
      {corners.map((corner) => (
        <Box
          key={`${corner.width}${corner.height}`}
          data-testid="crop-handle"
          onPointerDown={begin(corner)}
          onPointerMove={move}
          onPointerUp={end}
          onPointerCancel={end}
          sx={{
            position: 'absolute',
            width: 36,
            height: 36,
            [corner.width < 0 ? 'left' : 'right']: -18,
            [corner.height < 0 ? 'top' : 'bottom']: -18,
            pointerEvents: 'auto',
            touchAction: 'none',
            '&::after': {
              content: '""',
              position: 'absolute',
              inset: 12,
              borderRadius: '50%',
              bgcolor: '#fff',
            },
          }}
        />
      ))}
    </Box>
  );
}
