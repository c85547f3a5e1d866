/** A piece of a text: plain, or a link that opens `target` when tapped. */
export type TextSpan =
  { kind: 'plain'; text: string } | { kind: 'web' | 'phone' | 'mail'; text: string; target: string };

/**
 * Web addresses, phone numbers and mail addresses. A match starts at the start of the text or after
 * white space and ends before white space, the end, a full stop, a digit or a comma.
 */
const linkPattern =
  /(?<=\s|^)(https?:\/\/[^\s]+|www\.[^\s]+|\+\s*\d[\d\s()-]*|[a-zA-Z0-9._%+-]+@[a-zA-Z0-9.-]+\.[a-zA-Z]{2,})(?=\s|$|\.|\d|,)/gi;
const phone = /^\+\s*\d[\d\s()-]*$/;
const mail = /^[a-zA-Z0-9._%+-]+@[a-zA-Z0-9.-]+\.[a-zA-Z]{2,}$/;

function parsesAsUrl(address: string): boolean {
  try {
    new URL(address);
    return true;
  } catch {
    return false;
  }
}

/** The link a match makes, or a plain span when it is none (e.g. "WWW." in capitals, a broken URL). */
function spanOf(match: string): TextSpan {
  if (match.startsWith('www.')) return { kind: 'web', text: match, target: `https://${match}` };
  if (/^https?:\/\//i.test(match) && parsesAsUrl(match)) return { kind: 'web', text: match, target: match };
  // Only spaces go: brackets, hyphens and a line break inside the number stay in the address.
  if (phone.test(match)) return { kind: 'phone', text: match, target: `tel:${match.replace(/ /g, '')}` };
  if (mail.test(match)) return { kind: 'mail', text: match, target: `mailto:${match}` };
  return { kind: 'plain', text: match };
}

/** The spans of `text`, in order; joined they give the text back. */
export function getTextSpans(text: string): TextSpan[] {
  const spans: TextSpan[] = [];
  let end = 0;
  for (const match of text.matchAll(linkPattern)) {
    if (match.index > end) spans.push({ kind: 'plain', text: text.slice(end, match.index) });
    spans.push(spanOf(match[0]));
    end = match.index + match[0].length;
  }
  if (end < text.length) spans.push({ kind: 'plain', text: text.slice(end) });
  return spans;
}

/** The spans of each text, each text followed by a line break. */
export function getTextSpansFromList(texts: readonly string[]): TextSpan[] {
  return texts.flatMap((text) => [...getTextSpans(text), { kind: 'plain', text: '\n' } as const]);
}
