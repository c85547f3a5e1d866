/*
 * Checks the API level `guardedLevel` reads from Kotlin snippets held as plain strings. The offset
 * judged is that of the first `newer()` in the snippet. One table expects the level a check makes
 * sure of, the other expects 0 for calls outside a check's reach.
 */
import { describe, expect, it } from 'vitest';
import { guardedLevel } from './sdkGuards';

/** The level at the `newer()` call of a snippet. */
const levelAtCall = (source: string) => guardedLevel(source, source.indexOf('newer()'));

describe('guardedLevel', () => {
  // O is 26, so `> O` is sure of 27 while `>= O` is sure of 26. A `<` check covers the code after
  // its branch only if that branch ends in a return or throw.
  it.each([
    ['a block after >=', 'if (Build.VERSION.SDK_INT >= Build.VERSION_CODES.O) {\n  newer()\n}', 26],
    ['one statement after >=', 'if (Build.VERSION.SDK_INT >= 27) newer()', 27],
    ['> counts one more', 'if (Build.VERSION.SDK_INT > Build.VERSION_CODES.O) newer()', 27],
    ['the rest of an && condition', 'if (Build.VERSION.SDK_INT >= Build.VERSION_CODES.Q && newer()) x()', 29],
    [
      'the rest of a block after an early return',
      'fun f() {\n  if (Build.VERSION.SDK_INT < Build.VERSION_CODES.O) return\n  newer()\n}',
      26,
    ],
    [
      'after a block that returns',
      'fun f() {\n  if (Build.VERSION.SDK_INT < Build.VERSION_CODES.O) {\n    old()\n    return\n  }\n  newer()\n}',
      26,
    ],
    [
      'the else branch of <',
      'if (Build.VERSION.SDK_INT < Build.VERSION_CODES.S) {\n  old()\n} else {\n  newer()\n}',
      31,
    ],
    [
      'the right of < ||, across lines',
      'val ok = Build.VERSION.SDK_INT < Build.VERSION_CODES.UPSIDE_DOWN_CAKE ||\n    manager.newer()',
      34,
    ],
    ['a @RequiresApi function', '@RequiresApi(Build.VERSION_CODES.O)\nprivate fun f() {\n  newer()\n}', 26],
  ])('%s', (_case, source, level) => {
    expect(levelAtCall(source)).toBe(level);
  });

  // Reach ends with the enclosing block or statement: the return in `f` says nothing about `g`,
  // and a line break with no joining operator ends the `||` expression.
  it.each([
    ['no check', 'fun f() {\n  newer()\n}'],
    ['the then branch of <', 'if (Build.VERSION.SDK_INT < Build.VERSION_CODES.O) {\n  newer()\n}'],
    ['after a >= block', 'if (Build.VERSION.SDK_INT >= Build.VERSION_CODES.O) {\n  old()\n}\nnewer()'],
    [
      'after the block of an early return',
      'fun f() {\n  if (Build.VERSION.SDK_INT < Build.VERSION_CODES.O) return\n}\nfun g() {\n  newer()\n}',
    ],
    [
      'after a < block that does not return',
      'fun f() {\n  if (Build.VERSION.SDK_INT < Build.VERSION_CODES.O) {\n    old()\n  }\n  newer()\n}',
    ],
    ['the next statement after a one-line check', 'val ok = Build.VERSION.SDK_INT < 26 || a()\nnewer()'],
  ])('%s is not guarded', (_case, source) => {
    // A row must spell `newer()` exactly: otherwise the offset is -1, inside no span, and 0 passes
    // without testing anything.
    expect(levelAtCall(source)).toBe(0);
  });
});
