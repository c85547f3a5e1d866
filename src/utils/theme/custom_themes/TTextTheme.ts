import type { CSSProperties } from 'react';
import type { TypographyVariantsOptions } from '@mui/material/styles';

type TextStyleName =
  | 'headlineLarge'
  | 'headlineMedium'
  | 'headlineSmall'
  | 'titleLarge'
  | 'titleMedium'
  | 'titleSmall'
  | 'bodyLarge'
  | 'bodyMedium'
  | 'bodySmall'
  | 'labelLarge'
  | 'labelMedium';

// MUI learns of the named styles by interface merging, hence the bodiless interfaces.
/* eslint-disable @typescript-eslint/no-empty-object-type */
declare module '@mui/material/styles' {
  interface TypographyVariants extends Record<TextStyleName, CSSProperties> {}
  interface TypographyVariantsOptions extends Partial<Record<TextStyleName, CSSProperties>> {}
}

declare module '@mui/material/Typography' {
  interface TypographyPropsVariantOverrides extends Record<TextStyleName, true> {}
}
/* eslint-enable @typescript-eslint/no-empty-object-type */

const black = '#000';
const halfBlack = 'rgba(0, 0, 0, 0.5)';

const fontFamily = '"Poppins", system-ui, -apple-system, "Segoe UI", Roboto, sans-serif';

// The family too: buttons and inputs do not inherit it.
const style = (fontSize: number, fontWeight: number, color = black) => ({
  fontFamily,
  fontSize,
  fontWeight,
  color,
});

const bodyMedium = style(14, 400);

/** The named text styles: `<Typography variant="bodyMedium">`. */
export class TTextTheme {
  static readonly lightTextTheme: TypographyVariantsOptions = {
    fontFamily,
    headlineLarge: style(32, 700),
    headlineMedium: style(24, 600),
    headlineSmall: style(18, 600),
    titleLarge: style(16, 600),
    titleMedium: style(16, 500),
    titleSmall: style(16, 400),
    bodyLarge: style(14, 500),
    bodyMedium,
    bodySmall: style(14, 500, halfBlack),
    labelLarge: style(12, 400),
    labelMedium: style(12, 400, halfBlack),
    // A plain text without a variant looks like body medium, as everywhere in the app.
    body1: bodyMedium,
    body2: bodyMedium,
    button: { textTransform: 'none', fontWeight: 600 },
  };

  /** The elements the named styles render as. */
  static readonly variantMapping: Record<TextStyleName, string> = {
    headlineLarge: 'h1',
    headlineMedium: 'h2',
    headlineSmall: 'h3',
    titleLarge: 'h4',
    titleMedium: 'h5',
    titleSmall: 'h6',
    bodyLarge: 'p',
    bodyMedium: 'p',
    bodySmall: 'p',
    labelLarge: 'p',
    labelMedium: 'p',
  };
}
