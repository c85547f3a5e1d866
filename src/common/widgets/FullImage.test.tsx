import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { settings } from '@/config/settings';
import { UserImage } from '@/data/repositories/autentification/models/UserImage';
import { FullImage } from './FullImage';
import { FullScreenImageViewer } from './FullScreenImageViewer';
import { FullUserScreenImage } from './FullUserScreenImage';

// Nothing listens there: every fetch fails at once, as a server that forbids it would.
const unreachable = 'http://127.0.0.1:9';
let savedBase = '';

beforeEach(() => {
  savedBase = settings.serverBase;
  settings.serverBase = unreachable;
});

afterEach(() => {
  settings.serverBase = savedBase;
});

const arrows = () => ({
  previous: screen.queryByRole('button', { name: 'Назад' }) !== null,
  next: screen.queryByRole('button', { name: 'Далее' }) !== null,
});

const shownPage = (container: HTMLElement) => container.querySelector('[data-page][aria-hidden="false"]')!;

describe('FullImage', () => {
  it.each([
    [['a.jpg'], 0, { previous: false, next: false }],
    [['a.jpg', 'b.jpg', 'c.jpg'], 0, { previous: false, next: true }],
    [['a.jpg', 'b.jpg', 'c.jpg'], 1, { previous: true, next: true }],
    [['a.jpg', 'b.jpg', 'c.jpg'], 2, { previous: true, next: false }],
  ])('with %j opened at %i shows the arrows %j', (images, index, expected) => {
    render(<FullImage images={images} initialIndex={index} onClose={() => undefined} />);
    expect(arrows()).toEqual(expected);
  });

  it('moves with the arrows and shows them for the page it moved to', () => {
    const { container } = render(
      <FullImage images={['a.jpg', 'b.jpg', 'c.jpg']} initialIndex={0} onClose={() => undefined} />,
    );
    fireEvent.click(screen.getByRole('button', { name: 'Далее' }));
    expect(shownPage(container).getAttribute('data-page')).toBe('1');
    expect(arrows()).toEqual({ previous: true, next: true });
    fireEvent.click(screen.getByRole('button', { name: 'Далее' }));
    expect(arrows()).toEqual({ previous: true, next: false });
    fireEvent.click(screen.getByRole('button', { name: 'Назад' }));
    expect(shownPage(container).getAttribute('data-page')).toBe('1');
  });

  it('loads from the server base, closes on a tap on the picture and says when it cannot load', async () => {
    const onClose = vi.fn();
    const { container } = render(<FullImage images={['posts/a.jpg']} initialIndex={0} onClose={onClose} />);
    const img = await waitFor(() => {
      const found = shownPage(container).querySelector('img');
      expect(found).not.toBeNull();
      return found!;
    });
    expect(img.getAttribute('src')).toBe(`${unreachable}/posts/a.jpg`);
    fireEvent.click(img);
    expect(onClose).toHaveBeenCalledTimes(1);
    fireEvent.error(img);
    expect(screen.getByText('Ошибка загрузки')).toBeTruthy();
  });

  it('closes with the close button', () => {
    const onClose = vi.fn();
    render(<FullImage images={['a.jpg']} initialIndex={0} onClose={onClose} />);
    fireEvent.click(screen.getByRole('button', { name: 'Закрыть' }));
    expect(onClose).toHaveBeenCalled();
  });
});

describe('FullScreenImageViewer', () => {
  const gallery = [new UserImage(1, 'one.jpg'), new UserImage(2, 'two.jpg'), new UserImage(3, 'three.jpg')];

  it('opens at the given photo, ignores taps on it and shows a broken picture on failure', () => {
    const onClose = vi.fn();
    const { container } = render(
      <FullScreenImageViewer images={gallery} initialIndex={2} onClose={onClose} />,
    );
    const img = shownPage(container).querySelector('img')!;
    expect(img.getAttribute('src')).toBe(`${unreachable}/three.jpg`);
    fireEvent.click(img);
    expect(onClose).not.toHaveBeenCalled();
    fireEvent.error(img);
    expect(screen.getByTestId('broken-image')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Закрыть' }));
    expect(onClose).toHaveBeenCalled();
  });

  it('turns the page with a horizontal swipe, not past the last', () => {
    const { container } = render(
      <FullScreenImageViewer images={gallery} initialIndex={1} onClose={() => undefined} />,
    );
    const pager = shownPage(container).parentElement!.parentElement!;
    const swipe = (fromX: number, toX: number) => {
      fireEvent.pointerDown(pager, { pointerId: 1, clientX: fromX, clientY: 100 });
      fireEvent.pointerMove(pager, { pointerId: 1, clientX: toX, clientY: 100 });
      fireEvent.pointerUp(pager, { pointerId: 1, clientX: toX, clientY: 100 });
    };
    swipe(300, 100);
    expect(shownPage(container).getAttribute('data-page')).toBe('2');
    swipe(300, 100);
    expect(shownPage(container).getAttribute('data-page')).toBe('2');
    swipe(100, 300);
    expect(shownPage(container).getAttribute('data-page')).toBe('1');
  });
});

describe('zoom limits', () => {
  const pinch = (element: Element, spread: number) => {
    fireEvent.pointerDown(element, { pointerId: 1, clientX: 90, clientY: 0 });
    fireEvent.pointerDown(element, { pointerId: 2, clientX: 110, clientY: 0 });
    fireEvent.pointerMove(element, { pointerId: 2, clientX: 90 + 20 * spread, clientY: 0 });
    fireEvent.pointerUp(element, { pointerId: 2 });
    fireEvent.pointerUp(element, { pointerId: 1 });
  };
  const scale = () => Number(/scale\(([\d.]+)\)/.exec(screen.getByTestId('zoom').style.transform)?.[1]);

  it.each([
    [
      'a page of the gallery',
      () => (
        <FullScreenImageViewer
          images={[new UserImage(1, 'a.jpg')]}
          initialIndex={0}
          onClose={() => undefined}
        />
      ),
      4,
      1,
    ],
    [
      'a single picture',
      () => <FullUserScreenImage imageUrl={`${unreachable}/a.jpg`} onClose={() => undefined} />,
      2.5,
      0.8,
    ],
  ])('zooms %s between its limits', (_, view, max, min) => {
    render(view());
    const pager = screen.getByTestId('zoom').closest('[data-page]')!.parentElement!.parentElement!;
    act(() => pinch(pager, 2));
    expect(scale()).toBeCloseTo(2);
    act(() => pinch(pager, 10));
    expect(scale()).toBe(max);
    act(() => pinch(pager, 0.01));
    expect(scale()).toBe(min);
  });
});
