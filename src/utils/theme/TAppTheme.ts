import { blue } from '@mui/material/colors';
import { createTheme, type Theme } from '@mui/material/styles';
import { TBrandColors } from './TBrandColors';
import { TBottomSheetTheme } from './custom_themes/TBottomSheetTheme';
import { TCheckboxTheme } from './custom_themes/TCheckboxTheme';
import { TChipTheme } from './custom_themes/TChipTheme';
import { TElevatedButtonTheme } from './custom_themes/TElevatedButtonTheme';
import { TOutlinedButtonTheme } from './custom_themes/TOutlinedButtonTheme';
import { TTextFormFieldTheme } from './custom_themes/TTextFormFieldTheme';
import { TTextTheme } from './custom_themes/TTextTheme';

/**
 * Icon buttons without a colour of their own take it from the nearest `--t-icon-button-color`
 * (the app bar's accent, a text field's adornment grey), so an explicit colour always wins.
 */
const iconButtonColor = 'var(--t-icon-button-color, rgba(0, 0, 0, 0.54))';

function build(): Theme {
  return createTheme({
    palette: {
      // The app looks the same whatever the system's mode.
      mode: 'light',
      primary: { main: blue[500] },
      // The brand's pink, for the elements drawn in it (\`color="secondary"\`) and every slider.
      secondary: { main: TBrandColors.accent, contrastText: '#fff' },
      background: { default: '#fff', paper: '#fff' },
      text: { primary: '#000' },
    },
    typography: TTextTheme.lightTextTheme,
    components: {
      MuiTypography: { defaultProps: { variantMapping: TTextTheme.variantMapping } },
      MuiAppBar: {
        defaultProps: { color: 'transparent', elevation: 0 },
        styleOverrides: {
          root: { boxShadow: 'none', backgroundImage: 'none', '--t-icon-button-color': TBrandColors.accent },
        },
      },
      MuiIconButton: { variants: [{ props: { color: 'default' }, style: { color: iconButtonColor } }] },
      MuiSlider: { defaultProps: { color: 'secondary' } },
      MuiCircularProgress: {
        defaultProps: { color: 'inherit' },
        styleOverrides: { root: { color: '#000' } },
      },
      MuiLinearProgress: { defaultProps: { color: 'inherit' }, styleOverrides: { root: { color: '#000' } } },
      MuiButton: {
        defaultProps: { disableElevation: true },
        styleOverrides: { root: { textTransform: 'none' } },
        variants: [
          ...(TElevatedButtonTheme.lightElevatedButtonTheme ?? []),
          ...(TOutlinedButtonTheme.lightOutlinedButtonTheme ?? []),
        ],
      },
      MuiDrawer: TBottomSheetTheme.lightBottomSheetTheme,
      MuiCheckbox: TCheckboxTheme.lightCheckboxTheme,
      MuiChip: TChipTheme.lightChipTheme,
      ...TTextFormFieldTheme.lightInputDecorationTheme,
    },
  });
}

/**
 * The app's one look, whatever the system's mode: the app shows white pages and black texts in the
 * system's dark mode as well, so one theme is built, once.
 */
export class TAppTheme {
  static readonly theme: Theme = build();
}
