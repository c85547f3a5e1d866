/** Keys whose values never reach the console: tokens and confirmation codes. */
const secretKeys = new Set([
  'authorisation',
  'authorization',
  'token',
  'access_token',
  'code',
  'fcm_token',
  'password',
]);

/**
 * A member's personal details, kept out of the console of a shipped build (on the phone that is the
 * system log, which other apps and bug reports read); a development build shows them.
 */
const personalKeys = new Set([
  'email',
  'phone',
  'birthdate',
  'birth_date',
  'latitude',
  'longitude',
  'lat',
  'lng',
  'lon',
]);

/** Deeper than this a reply is not written out: no reply of the server nests so deep. */
const maxDepth = 40;

/** A copy of a decoded reply with secret values replaced, at any depth it is written to. */
export function redactForLog(value: unknown, depth = 0): unknown {
  if (value === null || typeof value !== 'object') return value;
  if (depth >= maxDepth) return '…';
  if (Array.isArray(value)) return value.map((item) => redactForLog(item, depth + 1));
  return Object.fromEntries(
    Object.entries(value).map(([key, inner]) => [
      key,
      isHidden(key) ? '***' : redactForLog(inner, depth + 1),
    ]),
  );
}

function isHidden(key: string): boolean {
  const name = key.toLowerCase();
  return secretKeys.has(name) || (import.meta.env.PROD && personalKeys.has(name));
}
