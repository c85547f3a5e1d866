import { Route } from '@/core/Route';

/** The gifts received and the catalogue to send from. */
export const presentRoute = new Route('/PresentScreen');

/** The kisses received and the catalogue to send from. */
export const kissesRoute = new Route('/KissesScreen');

/** What the recipient picker sends: the chosen catalogue picture. */
export interface PresentTarget {
  /** The picture's id in the catalogue. */
  itemId: number;
  /** Its full address. */
  imageUrl: string;
  /** 5 a kiss, 6 a gift. */
  category: number;
}

/** The recipient picker of a chosen kiss or gift. */
export const userScreenPresentRoute = new Route<PresentTarget>('/UserScreenPresent');
