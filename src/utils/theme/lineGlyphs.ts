import type { LineGlyph } from './LineGlyph';

/** The app's line icons by what they show; every use names its glyph here. */
export const lineGlyphs = {
  /** The shell's centre button. */
  newPost: 0xe908,
  back: 0xe92f,
  audioCall: 0xe998,
  adsOffice: 0xe9b9,
  success: 0xe9be,
  swipeCards: 0xeaa2,
  sideMenu: 0xeb00,
  conversations: 0xeb02,
  search: 0xebcb,
  ownProfile: 0xec52,
  videoCall: 0xec5e,
  /** Warnings and errors. */
  warning: 0xec7e,
} as const satisfies Record<string, LineGlyph>;
