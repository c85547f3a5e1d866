/**
 * Where Kotlin source stands behind a `Build.VERSION.SDK_INT` check: the API level a place in the
 * text is sure of. Reads the source as text (brackets, not a parser), which serves the forms the
 * app writes: `if (SDK_INT >= X) { … }`, `if (SDK_INT < X) return` (and `{ …; return }`) followed
 * by the rest of the block, `if (SDK_INT < X) … else …`, `SDK_INT < X || …`, `SDK_INT >= X && …`,
 * and functions marked `@RequiresApi(X)`.
 */

const versionCodes: Record<string, number> = {
  M: 23,
  N: 24,
  N_MR1: 25,
  O: 26,
  O_MR1: 27,
  P: 28,
  Q: 29,
  R: 30,
  S: 31,
  S_V2: 32,
  TIRAMISU: 33,
  UPSIDE_DOWN_CAKE: 34,
  VANILLA_ICE_CREAM: 35,
  BAKLAVA: 36,
};

const levelOf = (name: string) => versionCodes[name] ?? (/^\d+$/.test(name) ? Number(name) : undefined);

/** The index just past the bracket that closes the one at `open`. */
function closing(text: string, open: number): number {
  const pairs: Record<string, string> = { '(': ')', '{': '}', '[': ']' };
  const stack: string[] = [];
  for (let i = open; i < text.length; i++) {
    const c = text[i];
    if (c in pairs) stack.push(pairs[c]);
    else if (c === stack[stack.length - 1]) {
      stack.pop();
      if (stack.length === 0) return i + 1;
    }
  }
  return text.length;
}

/** The end of the block that holds `from`. */
function blockEnd(text: string, from: number): number {
  let depth = 0;
  for (let i = from; i < text.length; i++) {
    if (text[i] === '{') depth++;
    else if (text[i] === '}' && --depth < 0) return i;
  }
  return text.length;
}

/** The end of the expression statement at `from`, across lines that go on with an operator. */
function statementEnd(text: string, from: number): number {
  let depth = 0;
  for (let i = from; i < text.length; i++) {
    const c = text[i];
    if ('({['.includes(c)) depth++;
    else if (')}]'.includes(c) && --depth < 0) return i;
    else if (c === '\n' && depth === 0) {
      const line = text.slice(text.lastIndexOf('\n', i - 1) + 1, i).trim();
      const next = text
        .slice(i + 1, text.indexOf('\n', i + 1) === -1 ? undefined : text.indexOf('\n', i + 1))
        .trim();
      if (!/(\|\||&&|[(,=])$/.test(line) && !/^(\|\||&&|\.|\?:)/.test(next)) return i;
    }
  }
  return text.length;
}

/** The end of the branch that starts at `from` (a block, or one statement). */
function branchEnd(text: string, from: number): number {
  const start = from + (/^\s*/.exec(text.slice(from))?.[0].length ?? 0);
  return text[start] === '{' ? closing(text, start) : statementEnd(text, start);
}

/** The `if (…)` whose condition holds `at`: the condition's bounds. */
function enclosingIf(text: string, at: number): { open: number; close: number } | undefined {
  const before = text.slice(Math.max(0, at - 400), at);
  const base = Math.max(0, at - 400);
  const starts = [...before.matchAll(/\bif\s*\(/g)].map((match) => base + match.index + match[0].length - 1);
  for (const open of starts.reverse()) {
    const close = closing(text, open);
    if (open < at && at < close) return { open, close };
  }
  return undefined;
}

/** The spans a check makes sure of. */
function guardedSpans(text: string, at: number, positive: boolean): [number, number][] {
  const condition = enclosingIf(text, at);
  if (!condition) return [[at, statementEnd(text, at)]];
  const thenEnd = branchEnd(text, condition.close);
  if (positive) return [[at, thenEnd]];
  const spans: [number, number][] = [[at, condition.close]];
  if (/\b(?:return|throw)\b[^\n;{}]*\s*\}?\s*$/.test(text.slice(condition.close, thenEnd))) {
    spans.push([thenEnd, blockEnd(text, thenEnd)]);
  }
  const elseMatch = /^\s*else\b/.exec(text.slice(thenEnd));
  if (elseMatch) {
    const elseStart = thenEnd + elseMatch[0].length;
    spans.push([elseStart, branchEnd(text, elseStart)]);
  }
  return spans;
}

/** The API level that the checks around `offset` in `text` make sure of (0 where none does). */
export function guardedLevel(text: string, offset: number): number {
  let level = 0;
  const inside = (spans: [number, number][]) => spans.some(([from, to]) => from <= offset && offset < to);
  for (const match of text.matchAll(/\bSDK_INT\s*(>=|>|<=|<)\s*(?:Build\.VERSION_CODES\.)?(\w+)/g)) {
    const named = levelOf(match[2]);
    if (named === undefined) continue;
    const operator = match[1];
    const sure = operator === '>' || operator === '<=' ? named + 1 : named;
    if (sure > level && inside(guardedSpans(text, match.index, operator.startsWith('>')))) level = sure;
  }
  for (const match of text.matchAll(
    /@(?:RequiresApi|TargetApi)\((?:api\s*=\s*)?(?:Build\.VERSION_CODES\.)?(\w+)\)/g,
  )) {
    const named = levelOf(match[1]);
    const open = text.indexOf('{', match.index);
    if (named !== undefined && open !== -1 && named > level && inside([[match.index, closing(text, open)]])) {
      level = named;
    }
  }
  return level;
}
