import CheckIcon from '@mui/icons-material/Check';
import { Box } from '@mui/material';
import type { Components, Theme } from '@mui/material/styles';

const box = { width: 18, height: 18, borderRadius: '4px', boxSizing: 'border-box', display: 'flex' } as const;

export class TCheckboxTheme {
  static readonly lightCheckboxTheme: Components<Theme>['MuiCheckbox'] = {
    defaultProps: {
      icon: <Box sx={{ ...box, border: '2px solid #000', backgroundColor: 'transparent' }} />,
      checkedIcon: (
        <Box
          sx={{
            ...box,
            backgroundColor: '#000',
            color: '#fff',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <CheckIcon sx={{ fontSize: 16 }} />
        </Box>
      ),
    },
    styleOverrides: {
      root: { color: '#000', '&.Mui-disabled': { opacity: 0.38 } },
    },
  };
}
