import { Box } from '@mui/material';
import { observer } from 'mobx-react-lite';
import type { CSSProperties } from 'react';
import { TBrandColors } from '@/utils/theme/TBrandColors';

export interface GradientTextProps {
  text: string;
  style?: CSSProperties;
  /** A CSS gradient; the horizontal brand gradient by default. */
  gradient?: string;
}

/** A text painted with a gradient stretched over its own box. */
export const GradientText = observer(function GradientText({
  text,
  style,
  gradient = TBrandColors.horizontalGradient,
}: GradientTextProps) {
  return (
    <Box
      component="span"
      style={style}
      sx={{
        display: 'inline-block',
        backgroundImage: gradient,
        backgroundClip: 'text',
        WebkitBackgroundClip: 'text',
        color: 'transparent',
        WebkitTextFillColor: 'transparent',
      }}
    >
      {text}
    </Box>
  );
});
