import type { SxProps, Theme, Components } from '@mui/material/styles';

/** Bottom sheets are MUI drawers anchored at the bottom; other drawers keep their own look. */
export class TBottomSheetTheme {
  static readonly lightBottomSheetTheme: Components<Theme>['MuiDrawer'] = {
    styleOverrides: {
      paper: {
        '&.MuiDrawer-paperAnchorBottom': {
          backgroundColor: '#fff',
          backgroundImage: 'none',
          borderRadius: 16,
          maxWidth: 'none',
        },
      },
    },
  };

  /** The drag handle at the top of every sheet. */
  static readonly dragHandle: SxProps<Theme> = {
    width: 32,
    height: 4,
    borderRadius: 2,
    backgroundColor: 'rgba(73, 69, 79, 0.4)',
    mx: 'auto',
    my: '22px',
    flexShrink: 0,
  };
}
