/** How much of an ad's view limit is used, from 0 to 1; an ad without a limit shows as used up. */
export function viewShare(views: number, maxViews: number): number {
  if (maxViews === 0) return 1;
  return Math.min(1, Math.max(0, views / maxViews));
}
