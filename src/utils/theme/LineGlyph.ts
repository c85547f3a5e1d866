/**
 * A code point of the app's line-icon set (decimal or hex literal: `60162`, `0xEB02`); the icon
 * widget draws each one.
 */
export type LineGlyph =
  | 0xe908 // new post (the shell's centre button)
  | 0xe92f // back
  | 0xe998 // audio call
  | 0xe9b9 // ads office
  | 0xe9be // success
  | 0xeaa2 // swipe cards
  | 0xeb00 // side menu
  | 0xeb02 // conversations
  | 0xebcb // search
  | 0xec52 // own profile
  | 0xec5e // video call
  | 0xec7e; // warning and error
