import type { Components, Theme } from '@mui/material/styles';
import { TBrandColors } from '../TBrandColors';

export class TOutlinedButtonTheme {
  static readonly lightOutlinedButtonTheme: NonNullable<Components<Theme>['MuiButton']>['variants'] = [
    {
      props: { variant: 'outlined' },
      style: {
        color: '#000',
        border: '1px solid #000',
        borderRadius: 14,
        padding: '16px 20px',
        boxShadow: 'none',
        fontSize: 16,
        fontWeight: 600,
        '&:hover': { border: '1px solid #000' },
      },
    },
    {
      props: { variant: 'outlined', color: 'secondary' },
      style: {
        color: TBrandColors.accent,
        borderColor: TBrandColors.accent,
        '&:hover': { border: `1px solid ${TBrandColors.accent}` },
      },
    },
  ];
}
