import { Box } from '@mui/material';
import { observer } from 'mobx-react-lite';
import { useEffect, useState, type CSSProperties } from 'react';
import { DeepLTextController } from './DeepLTextController';

export interface DeepLTextProps {
  /** A member's own text. */
  text: string;
  /** The language to show it in: the stored `locale`. */
  language: string;
  style?: CSSProperties;
  maxLines?: number;
  overflow?: 'ellipsis' | 'clip';
}

/** A member's text machine-translated into `language`; blank until the translation arrives. */
export const DeepLText = observer(function DeepLText({
  text,
  language,
  style,
  maxLines,
  overflow,
}: DeepLTextProps) {
  const [controller] = useState(() => new DeepLTextController());
  useEffect(() => controller.translate(text, language), [controller, text, language]);
  const clamp: CSSProperties =
    maxLines === undefined
      ? {}
      : {
          display: '-webkit-box',
          WebkitBoxOrient: 'vertical',
          WebkitLineClamp: maxLines,
          overflow: 'hidden',
        };
  return (
    <Box component="span" style={{ ...clamp, textOverflow: overflow, ...style }}>
      {controller.shown}
    </Box>
  );
});
