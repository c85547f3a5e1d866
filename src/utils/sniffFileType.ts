/** A file's type as its contents show it, and the extension that names that type. */
export interface SniffedType {
  type: string;
  extension: string;
}

/** How many leading bytes `sniffFileType` reads. */
export const sniffedBytes = 16;

const ascii = (bytes: Uint8Array, from: number, to: number) =>
  String.fromCharCode(...bytes.subarray(from, to));
const hex = (bytes: Uint8Array, from: number, to: number) =>
  Array.from(bytes.subarray(from, to), (byte) => byte.toString(16).padStart(2, '0')).join('');

/** ISO media brands ("ftyp" boxes): pictures of the HEIF family, QuickTime, 3GPP, and MP4 for the rest. */
function isoMedia(brand: string): SniffedType {
  if (/^(heic|heix|hevc|hevx|heim|heis|mif1|msf1)$/.test(brand))
    return { type: 'image/heic', extension: 'heic' };
  if (brand === 'qt  ') return { type: 'video/quicktime', extension: 'mov' };
  if (brand.startsWith('3g')) return { type: 'video/3gpp', extension: '3gp' };
  return { type: 'video/mp4', extension: 'mp4' };
}

/**
 * The type of a photo or video by its first bytes (`sniffedBytes` of them), whatever its name
 * says; null for anything else (a text, a program, a document).
 */
export function sniffFileType(bytes: Uint8Array): SniffedType | null {
  if (hex(bytes, 0, 3) === 'ffd8ff') return { type: 'image/jpeg', extension: 'jpg' };
  if (hex(bytes, 0, 4) === '89504e47') return { type: 'image/png', extension: 'png' };
  if (/^GIF8[79]a$/.test(ascii(bytes, 0, 6))) return { type: 'image/gif', extension: 'gif' };
  if (ascii(bytes, 0, 4) === 'RIFF' && ascii(bytes, 8, 12) === 'WEBP')
    return { type: 'image/webp', extension: 'webp' };
  if (hex(bytes, 0, 4) === '1a45dfa3') return { type: 'video/webm', extension: 'webm' };
  if (ascii(bytes, 4, 8) === 'ftyp' && bytes.length >= 12) return isoMedia(ascii(bytes, 8, 12));
  return null;
}
