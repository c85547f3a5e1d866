import type { SVGProps } from 'react';
import css from './PlainIcon.module.css';

export interface PlainIconProps extends Omit<SVGProps<SVGSVGElement>, 'children'> {
  /** The icon's path on a 24 × 24 grid (a Material icon's). */
  d: string;
}

/**
 * A Material icon drawn as a plain SVG with a static class: the same picture as the icon component,
 * without its per-instance styling, for icons that come into view by the dozen while a list scrolls.
 * It is 1em square in the current colour, as the icon component is; size it by `font-size`.
 */
export function PlainIcon({ d, className, ...svg }: PlainIconProps) {
  return (
    <svg
      className={className ? `${css.icon} ${className}` : css.icon}
      viewBox="0 0 24 24"
      focusable="false"
      aria-hidden
      {...svg}
    >
      <path d={d} />
    </svg>
  );
}
