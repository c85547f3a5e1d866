import { Box, Divider, Typography } from '@mui/material';
import { observer } from 'mobx-react-lite';
import { useRef, useState, type PointerEvent } from 'react';
import { DialogService } from '@/core/DialogService';
import { getTextSpansFromList, type TextSpan } from '@/utils/getTextSpans';
import { LinkText } from './LinkText';

/** Share of the screen height the sheet opens at, and how far it can be dragged. */
const initialHeight = 0.6;
const minHeight = 0.4;
const maxHeight = 0.9;

const clamp = (value: number) => Math.min(maxHeight, Math.max(minHeight, value));

const LegalSheet = observer(function LegalSheet({
  title,
  spans,
}: {
  title: string;
  spans: readonly TextSpan[];
}) {
  const [height, setHeight] = useState(initialHeight);
  const sheet = useRef<HTMLDivElement>(null);
  const drag = useRef<{ startY: number; startHeight: number; screenPx: number } | null>(null);

  const startDrag = (event: PointerEvent<HTMLElement>) => {
    const box = sheet.current;
    if (!box) return;
    drag.current = {
      startY: event.clientY,
      startHeight: height,
      screenPx: box.getBoundingClientRect().height / height,
    };
    event.currentTarget.setPointerCapture?.(event.pointerId);
  };
  const moveDrag = (event: PointerEvent<HTMLElement>) => {
    const d = drag.current;
    if (d) setHeight(clamp(d.startHeight - (event.clientY - d.startY) / d.screenPx));
  };
  const endDrag = () => {
    drag.current = null;
  };

  return (
    <Box ref={sheet} sx={{ height: `${height * 100}dvh`, display: 'flex', flexDirection: 'column' }}>
      <Box
        onPointerDown={startDrag}
        onPointerMove={moveDrag}
        onPointerUp={endDrag}
        onPointerCancel={endDrag}
        // The title resizes the sheet; the drawer must not take the same touch as a swipe.
        onTouchStart={(event) => event.stopPropagation()}
        onTouchMove={(event) => event.stopPropagation()}
        sx={{ touchAction: 'none', cursor: 'grab' }}
      >
        <Typography component="h2" sx={{ p: 2, fontSize: 20, fontWeight: 700, color: '#000' }}>
          {title}
        </Typography>
      </Box>
      <Divider />
      <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto', p: 2 }}>
        <LinkText spans={spans} />
      </Box>
    </Box>
  );
});

/** Shows `texts` (sections of a legal text) under `title` in a bottom sheet; returns at once. */
export function showPopup(title: string, texts: readonly string[]): void {
  const spans = getTextSpansFromList(texts);
  void DialogService.show(() => <LegalSheet title={title} spans={spans} />, { kind: 'sheet', label: title });
}
