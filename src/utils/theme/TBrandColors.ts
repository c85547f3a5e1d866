/** The brand colours shared by the theme and the common elements. */
export class TBrandColors {
  /** Top-bar icons, the drawer button, screen titles and the start of every gradient. */
  static readonly accent = '#FF0472';
  static readonly gradientEnd = '#FF6A4A';
  /** Buttons and round badges: from the top right to the bottom left. */
  static readonly diagonalGradient = `linear-gradient(to bottom left, ${TBrandColors.accent}, ${TBrandColors.gradientEnd})`;
  /** Decorated texts: from left to right. */
  static readonly horizontalGradient = `linear-gradient(to right, ${TBrandColors.accent}, ${TBrandColors.gradientEnd})`;
}
