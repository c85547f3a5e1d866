/** Keys whose values never reach the console: tokens and confirmation codes. */
const secretKeys = new Set(['authorisation', 'authorization', 'token', 'access_token', 'code', 'fcm_token', 'password']);

/** A copy of a decoded reply with secret values replaced, at any depth. */
export function redactForLog(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(redactForLog);
  if (value === null || typeof value !== 'object') return value;
  return Object.fromEntries(
    Object.entries(value).map(([key, inner]) => [key, secretKeys.has(key.toLowerCase()) ? '***' : redactForLog(inner)]),
  );
}
