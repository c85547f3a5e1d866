import { Box, Typography } from '@mui/material';
import type { ReactNode } from 'react';

export interface CaptionedFieldProps {
  /** A small text on the field's upper border, at its right end. */
  caption: string;
  /** Half transparent, as a disabled field is. */
  faded?: boolean;
  children: ReactNode;
}

/** An outlined field with a caption on its upper border (the country and city fields). */
export function CaptionedField({ caption, faded = false, children }: CaptionedFieldProps) {
  return (
    <Box sx={{ position: 'relative' }}>
      {children}
      <Typography
        component="span"
        sx={{
          position: 'absolute',
          top: -9,
          right: 14,
          px: 0.5,
          fontSize: 12,
          lineHeight: '18px',
          bgcolor: 'background.default',
          opacity: faded ? 0.5 : 1,
          pointerEvents: 'none',
        }}
      >
        {caption}
      </Typography>
    </Box>
  );
}
