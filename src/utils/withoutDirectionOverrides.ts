/** The explicit embeddings, overrides and isolates (U+202A–U+202E, U+2066–U+2069). */
const directionControls = /[\u202a-\u202e\u2066-\u2069]/g;

/**
 * A member's text without explicit direction controls, so that none of them can reorder the rest
 * of it ("Анна\u202Egnp.exe" would show as a file name). Right-to-left script still shows right to
 * left: the characters carry their own direction.
 */
export function withoutDirectionOverrides(text: string): string {
  return text.replace(directionControls, '');
}
