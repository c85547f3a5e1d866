import type { Components, Theme } from '@mui/material/styles';
import { TBrandColors } from '../TBrandColors';

const border = (width: number, color: string) => ({
  '& .MuiOutlinedInput-notchedOutline': { borderWidth: width, borderColor: color },
});

const orange = '#F57C00';

/** The look of text fields (outlined inputs, their labels, helper texts and adornments). */
export class TTextFormFieldTheme {
  static readonly lightInputDecorationTheme: Pick<
    Components<Theme>,
    'MuiOutlinedInput' | 'MuiInputLabel' | 'MuiFormHelperText' | 'MuiInputAdornment'
  > = {
    MuiOutlinedInput: {
      styleOverrides: {
        root: {
          borderRadius: 12,
          ...border(1, '#E0E0E0'),
          '&:hover': border(1, '#E0E0E0'),
          '&.Mui-focused': border(1, '#272727'),
          '&.Mui-error': border(1, orange),
          '&.Mui-error.Mui-focused': border(2, orange),
          '& input::placeholder, & textarea::placeholder': { fontSize: 14, color: '#000', opacity: 1 },
        },
      },
      variants: [
        {
          // A field framed in the brand colour, thicker while it has the focus.
          props: { color: 'secondary' },
          style: {
            ...border(1, TBrandColors.accent),
            '&:hover': border(1, TBrandColors.accent),
            '&.Mui-focused': border(2, TBrandColors.accent),
          },
        },
      ],
    },
    MuiInputLabel: {
      styleOverrides: {
        root: {
          fontSize: 14,
          color: '#000',
          '&.MuiInputLabel-shrink, &.Mui-focused': { color: 'rgba(0, 0, 0, 0.8)' },
        },
      },
    },
    MuiFormHelperText: {
      styleOverrides: {
        root: {
          fontStyle: 'normal',
          '&.Mui-error': {
            display: '-webkit-box',
            WebkitLineClamp: 3,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
          },
        },
      },
    },
    MuiInputAdornment: {
      styleOverrides: { root: { color: '#4F4F4F', '--t-icon-button-color': '#4F4F4F' } },
    },
  };
}
