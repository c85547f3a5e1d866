import { describe, expect, it } from 'vitest';
import { onBoardingSlides } from './onBoardingSlides';

describe('onBoardingSlides', () => {
  it.each([
    ['ru', 390, '1slide_ru.svg'],
    ['fr', 390, '1slide_fr.svg'],
    ['de-DE', 390, '1slide_de.svg'],
    ['en', 390, '1slide_en.svg'],
    ['it', 390, '1slide_en.svg'],
    ['ru', 599, '1slide_ru.svg'],
    ['ru', 600, 'tablet/1slide_ru.svg'],
    ['it', 800, 'tablet/1slide_en.svg'],
  ])('chooses for language %s and a shorter side of %d the set of %s', (language, side, first) => {
    const paths = onBoardingSlides(language, side).map((slide) => slide.path);
    expect(paths).toEqual([1, 2, 3, 4].map((n) => first.replace('1slide', `${n}slide`)));
  });

  it('has a picture for every slide of every language and device class', () => {
    const slides = ['ru', 'en', 'de', 'fr'].flatMap((language) =>
      [390, 800].flatMap((side) => onBoardingSlides(language, side)),
    );
    expect(slides).toHaveLength(32);
    for (const slide of slides) expect(slide.url, slide.path).toBeTruthy();
  });
});
