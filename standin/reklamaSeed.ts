import { advertiserBols, advertiserId } from './reklama.ts';
import type { StandinState } from './state.ts';

/**
 * Olga's ads are the feed's three newest ad posts, so the feed keeps its size; the oldest of them has
 * no view count or limit yet.
 */
export function seedReklama(state: StandinState): void {
  const ads = state.feed.posts.filter((post) => post.isReklama === 1).slice(0, 3);
  for (const post of ads) post.userId = advertiserId;
  ads[2].prosmotri = null;
  ads[2].countProsmotri = null;
  state.member(advertiserId)!.user.bols = advertiserBols;
}
