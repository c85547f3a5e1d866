import { grey } from '@mui/material/colors';
import type { Components, Theme } from '@mui/material/styles';
import { TBrandColors } from '../TBrandColors';

/** The elevated button is MUI's contained button. */
export class TElevatedButtonTheme {
  static readonly lightElevatedButtonTheme: NonNullable<Components<Theme>['MuiButton']>['variants'] = [
    {
      props: { variant: 'contained' },
      style: {
        backgroundColor: '#000',
        color: '#fff',
        border: `1px solid ${TBrandColors.accent}`,
        borderRadius: 12,
        padding: '18px 0',
        boxShadow: 'none',
        fontSize: 16,
        fontWeight: 600,
        '&:hover, &:active, &.Mui-focusVisible': { backgroundColor: '#000', boxShadow: 'none' },
        '&.Mui-disabled': { backgroundColor: grey[500], color: grey[500] },
      },
    },
    {
      // A filled button in the brand colour, sized like the outlined one beside it.
      props: { variant: 'contained', color: 'secondary' },
      style: {
        backgroundColor: TBrandColors.accent,
        padding: '16px 20px',
        '&:hover, &:active, &.Mui-focusVisible': { backgroundColor: TBrandColors.accent },
      },
    },
  ];
}
