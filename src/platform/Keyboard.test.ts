import { describe, expect, it } from 'vitest';
import { BrowserKeyboard, type KeyboardWindow } from './Keyboard';

/** A window whose visual viewport a test resizes as the keyboard or a zoom would. */
function fakeWindow(layoutHeight = 844) {
  const viewport = Object.assign(new EventTarget(), { height: layoutHeight, scale: 1 });
  const view: KeyboardWindow = {
    visualViewport: viewport,
    document: { documentElement: { clientHeight: layoutHeight } },
  };
  const resize = (height: number, scale = 1) => {
    Object.assign(viewport, { height, scale });
    viewport.dispatchEvent(new Event('resize'));
  };
  return { view, resize };
}

describe('BrowserKeyboard', () => {
  it.each([
    ['closed', 844, 1, 0],
    ['open', 500, 1, 344],
    ['a pinch zoom without keyboard', 422, 2, 0],
    ['a sub-pixel rounding of the viewport', 843.6, 1, 0],
    ['a viewport taller than the layout (the address bar hidden)', 900, 1, 0],
  ])('reads the bottom inset with %s', (_, height, scale, inset) => {
    const { view, resize } = fakeWindow();
    resize(height, scale);
    expect(new BrowserKeyboard(view).bottomInset()).toBe(inset);
  });

  it('reports changes of the inset only, until cancelled', () => {
    const { view, resize } = fakeWindow();
    const reports: number[] = [];
    const cancel = new BrowserKeyboard(view).onChange((inset) => reports.push(inset));
    resize(500);
    resize(500);
    resize(422, 2);
    resize(844);
    cancel();
    resize(500);
    expect(reports).toEqual([344, 0]);
  });

  it('follows the inset through resizes without reading the layout at each call', () => {
    const { view, resize } = fakeWindow();
    let layoutReads = 0;
    const layout = { clientHeight: 844 };
    Object.defineProperty(view.document, 'documentElement', {
      get: () => (layoutReads++, layout),
    });
    const keyboard = new BrowserKeyboard(view);
    resize(500);
    expect([keyboard.bottomInset(), keyboard.bottomInset()]).toEqual([344, 344]);
    resize(844);
    expect(keyboard.bottomInset()).toBe(0);
    expect(layoutReads).toBe(3);
  });

  it('sees no keyboard where the browser has no visual viewport', () => {
    const keyboard = new BrowserKeyboard({
      visualViewport: null,
      document: { documentElement: { clientHeight: 844 } },
    });
    expect(keyboard.bottomInset()).toBe(0);
    expect(() => keyboard.onChange(() => undefined)()).not.toThrow();
  });
});
