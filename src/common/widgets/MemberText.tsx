import { withoutDirectionOverrides } from '@/utils/withoutDirectionOverrides';
// A member's text may carry direction overrides (U+202E…) and may be one endless word.
const isolated = { overflowWrap: 'anywhere' } as const;

/**
 * A text that members wrote (a name, a place), isolated for direction so that it cannot reorder what
 * follows it, without the direction controls that would reorder its own rest, and free to break
 * anywhere when it is too long for its line.
 */
export function MemberText({ text }: { text: string }) {
  return <bdi style={isolated}>{withoutDirectionOverrides(text)}</bdi>;
}
