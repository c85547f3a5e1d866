import type { StandinState } from './state.ts';

/** Friendships between the seeded members. */
export function seedProfiles(state: StandinState): void {
  // Anna and Dmitry are friends.
  state.social.befriend(1, 2);
}
