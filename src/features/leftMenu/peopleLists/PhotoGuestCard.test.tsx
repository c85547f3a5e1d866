import { fireEvent, render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import type { Guest } from '@/common/widgets/Guest';
import { PhotoGuestCard } from './PhotoGuestCard';

const guest = (photoUrl: string): Guest => ({
  id: 5,
  name: 'Анна',
  firstName: 'Иванова',
  city: '',
  country: '',
  photoUrl,
});

/** Every rule and style text of the document, as the browser would apply them. */
function styleTexts(): string[] {
  const rules = [...document.styleSheets].flatMap((sheet) => [...sheet.cssRules].map((rule) => rule.cssText));
  const tags = [...document.querySelectorAll('style')].map((tag) => tag.textContent ?? '');
  const inline = [...document.querySelectorAll('[style]')].map(
    (element) => element.getAttribute('style') ?? '',
  );
  return [...rules, ...tags, ...inline];
}

describe('PhotoGuestCard', () => {
  it('shows a hostile photo path as a picture, never as style', () => {
    const hostile = 'https://server.test/x.png"); } body { display: none; } .a { background: url("y';
    const { container } = render(<PhotoGuestCard guest={guest(hostile)} onTap={() => {}} />);
    expect(container.querySelector('img')?.getAttribute('src')).toBe(hostile);
    expect(styleTexts().filter((text) => text.includes('x.png') || text.includes('display: none'))).toEqual(
      [],
    );
  });

  it('leaves the circle empty when the photo fails or there is none', () => {
    const { container, rerender } = render(
      <PhotoGuestCard guest={guest('https://server.test/a.png')} onTap={() => {}} />,
    );
    fireEvent.error(container.querySelector('img')!);
    expect(container.querySelector('img')).toBeNull();
    rerender(<PhotoGuestCard guest={guest('')} onTap={() => {}} />);
    expect(container.querySelector('img')).toBeNull();
  });
});
