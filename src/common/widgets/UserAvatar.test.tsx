import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { settings } from '@/config/settings';
import type { Guest } from './Guest';
import { GuestAvatar } from './GuestAvatar';
import { GuestCardColor } from './GuestCardColor';
import { UserAvatar } from './UserAvatar';

const base = 'https://server.test';
let savedBase = '';

beforeEach(() => {
  savedBase = settings.serverBase;
  settings.serverBase = base;
});

afterEach(() => {
  settings.serverBase = savedBase;
});

const images = (container: HTMLElement) => container.querySelectorAll('img');

describe('UserAvatar', () => {
  it.each([
    ['no address', null],
    ['an empty address', ''],
    ['the address of an empty photo path', `${base}/public/`],
  ])('shows the grey person and asks for nothing with %s', (_, imageUrl) => {
    const { container } = render(<UserAvatar imageUrl={imageUrl} fallbackSize={36} radius={18} />);
    expect(images(container)).toHaveLength(0);
    expect(screen.getByTestId('empty-avatar')).toBeTruthy();
  });

  it('tries the bare server base and falls back to the grey person when it fails', () => {
    const { container } = render(<UserAvatar imageUrl={`${base}/`} fallbackSize={50} radius={25} />);
    const [img] = images(container);
    expect(img.getAttribute('src')).toBe(`${base}/`);
    expect(screen.getByRole('progressbar')).toBeTruthy();
    fireEvent.error(img);
    expect(images(container)).toHaveLength(0);
    expect(screen.getByTestId('empty-avatar')).toBeTruthy();
  });

  it('shows the photo once loaded', () => {
    const { container } = render(
      <UserAvatar imageUrl={`${base}/public/a.jpg`} fallbackSize={55} radius={30} />,
    );
    fireEvent.load(images(container)[0]);
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(screen.queryByTestId('empty-avatar')).toBeNull();
  });
});

describe('GuestAvatar', () => {
  const placeholder = (imageUrl: string, name: string) => {
    const { unmount } = render(<GuestAvatar imageUrl={imageUrl} name={name} />);
    const element = screen.getByTestId('guest-placeholder');
    const shown = { text: element.textContent, colour: getComputedStyle(element).backgroundColor };
    unmount();
    return shown;
  };

  it.each([
    ['anna', 'A'],
    ['Борис', 'Б'],
    ['', '?'],
  ])('shows the initial of %j as %j', (name, initial) => {
    expect(placeholder('', name).text).toBe(initial);
  });

  it('gives one name one colour', () => {
    expect(placeholder('', 'Иванова').colour).toBe(placeholder('', 'Иванова').colour);
    expect(GuestAvatar.getBrightColorFromHash('Иванова')).toBe(GuestAvatar.getBrightColorFromHash('Иванова'));
    expect(GuestAvatar.getBrightColorFromHash('Иванова')).not.toBe(
      GuestAvatar.getBrightColorFromHash('Петрова'),
    );
  });

  it('makes bright colours: lightness and saturation 0.7', () => {
    for (const name of ['', 'a', 'Иванова', 'Smith', 'Müller']) {
      const [r, g, b] = GuestAvatar.getBrightColorFromHash(name).match(/\d+/g)!.map(Number);
      const max = Math.max(r, g, b) / 255;
      const min = Math.min(r, g, b) / 255;
      expect((max + min) / 2).toBeCloseTo(0.7, 1);
      expect((max - min) / (1 - Math.abs(max + min - 1))).toBeCloseTo(0.7, 1);
    }
  });

  it('falls back to the placeholder when the photo fails', () => {
    const { container } = render(<GuestAvatar imageUrl={`${base}/broken.jpg`} name="Smith" />);
    expect(screen.queryByTestId('guest-placeholder')).toBeNull();
    fireEvent.error(container.querySelector('img')!);
    expect(screen.getByTestId('guest-placeholder').textContent).toBe('S');
  });
});

describe('GuestCardColor', () => {
  const guest = (country: string, city: string): Guest => ({
    id: 7,
    name: 'Anna',
    firstName: 'Ivanova',
    country,
    city,
    photoUrl: '',
  });

  it.each([
    ['Russia', 'Moscow', 'Russia, Moscow'],
    ['', 'Moscow', 'Moscow'],
    ['Russia', '', 'Russia'],
    ['', '', ''],
  ])('shows %j and %j as %j', (country, city, place) => {
    const { container } = render(<GuestCardColor guest={guest(country, city)} onTap={() => undefined} />);
    const text = (part: string) => container.querySelector(`.MuiListItemText-${part}`)?.textContent ?? '';
    expect(text('primary')).toBe('Ivanova Anna ');
    expect(text('secondary')).toBe(place);
  });

  it('opens the member by a tap, with the family name as the avatar initial', () => {
    const onTap = vi.fn();
    render(<GuestCardColor guest={guest('', '')} onTap={onTap} />);
    expect(screen.getByTestId('guest-placeholder').textContent).toBe('I');
    fireEvent.click(screen.getByRole('button'));
    expect(onTap).toHaveBeenCalledWith(expect.objectContaining({ id: 7 }));
  });
});
