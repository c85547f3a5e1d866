/** The onboarding slides, one set of four per language and device class. */
export const onBoardingSlideCount = 4;

/** Languages with slides of their own; every other language gets the English ones. */
const slideLanguages = ['ru', 'fr', 'de'];
/** The shortest screen side, in CSS px, from which a device counts as a tablet. */
export const tabletShortestSide = 600;

const urls = import.meta.glob<string>('/src/assets/onboarding/**/*.svg', {
  eager: true,
  query: '?no-inline',
  import: 'default',
});

export interface OnBoardingSlide {
  /** The picture's path under src/assets/onboarding/. */
  path: string;
  url: string;
}

/** The four slides for the interface language `language` ("de", "de-DE") on a screen whose shorter side is `shortestSide`. */
export function onBoardingSlides(language: string, shortestSide: number): OnBoardingSlide[] {
  const code = language.split(/[-_]/)[0].toLowerCase();
  const lang = slideLanguages.includes(code) ? code : 'en';
  const folder = shortestSide < tabletShortestSide ? '' : 'tablet/';
  return Array.from({ length: onBoardingSlideCount }, (_, i) => {
    const path = `${folder}${i + 1}slide_${lang}.svg`;
    return { path, url: urls[`/src/assets/onboarding/${path}`] };
  });
}
