/**
 * How much of an ad's view limit is used, from 0 to 1; an ad without a limit shows as used up once it
 * has been seen, and empty before.
 */
export function viewShare(views: number, maxViews: number): number {
  if (maxViews <= 0) return views > 0 ? 1 : 0;
  return Math.min(1, Math.max(0, views / maxViews));
}
