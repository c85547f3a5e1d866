import { grey } from '@mui/material/colors';
import { alpha, type Components, type Theme } from '@mui/material/styles';

/** MUI chips have no selected state: a chip that is chosen carries the class "Mui-selected". */
export class TChipTheme {
  static readonly lightChipTheme: Components<Theme>['MuiChip'] = {
    styleOverrides: {
      root: {
        height: 'auto',
        padding: 12,
        color: '#000',
        '& .MuiChip-label': { paddingLeft: 4, paddingRight: 4 },
        '& .MuiChip-icon': { marginLeft: 0, marginRight: 4 },
        '&.Mui-disabled': { backgroundColor: alpha(grey[500], 0.4), opacity: 1 },
        '&.Mui-selected': { backgroundColor: '#232323', '& .MuiChip-icon': { color: '#fff' } },
      },
    },
  };
}
