/** Only the language part of a code counts ("de_DE" and "de-AT" are "de"). */
export function languageOf(code: string): string {
  return code.split(/[-_]/)[0].toLowerCase();
}
