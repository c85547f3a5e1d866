/**
 * Who is connected with whom: friendships and pending friend requests, favourites, likes and profile
 * visits, by member id. Part of the stand-in's state; reseeding empties it.
 */
export class PeopleGraph {
  /** Accepted friendships, each pair under both ids. */
  private readonly friends = new Map<number, Set<number>>();
  /** Pending requests: the requester's id under the addressee's id. */
  private readonly requests = new Map<number, Set<number>>();
  /** Favourites in the order they were added, under the owner's id. */
  private readonly favorites = new Map<number, number[]>();
  /** Who liked whom: the likers under the liked member's id. */
  private readonly likers = new Map<number, Set<number>>();
  /** Visitors, the latest first, under the visited member's id. */
  private readonly visitors = new Map<number, number[]>();

  clear(): void {
    for (const map of [this.friends, this.requests, this.favorites, this.likers, this.visitors]) map.clear();
  }

  /** Friends first, then the requests the member received, each in the order they came. */
  friendsOf(id: number): { id: number; accepted: boolean }[] {
    return [
      ...[...(this.friends.get(id) ?? [])].map((other) => ({ id: other, accepted: true })),
      ...[...(this.requests.get(id) ?? [])].map((other) => ({ id: other, accepted: false })),
    ];
  }

  request(from: number, to: number): void {
    if (!this.areFriends(from, to)) setOf(this.requests, to).add(from);
  }

  /** Accepts the request `from` sent to `to`; false when there is none. */
  accept(to: number, from: number): boolean {
    if (!this.requests.get(to)?.delete(from)) return false;
    this.befriend(to, from);
    return true;
  }

  /** Declines the request `from` sent to `to`; false when there is none. */
  decline(to: number, from: number): boolean {
    return this.requests.get(to)?.delete(from) ?? false;
  }

  befriend(a: number, b: number): void {
    setOf(this.friends, a).add(b);
    setOf(this.friends, b).add(a);
  }

  areFriends(a: number, b: number): boolean {
    return this.friends.get(a)?.has(b) ?? false;
  }

  favoritesOf(id: number): number[] {
    return [...(this.favorites.get(id) ?? [])];
  }

  addFavorite(owner: number, id: number): void {
    const list = this.favorites.get(owner) ?? [];
    if (!list.includes(id)) this.favorites.set(owner, [...list, id]);
  }

  like(liker: number, liked: number): void {
    setOf(this.likers, liked).add(liker);
  }

  likersOf(id: number): number[] {
    return [...(this.likers.get(id) ?? [])];
  }

  /** Records a visit; a member who comes again moves to the top. */
  visit(visitor: number, visited: number): void {
    if (visitor === visited) return;
    const list = (this.visitors.get(visited) ?? []).filter((other) => other !== visitor);
    this.visitors.set(visited, [visitor, ...list]);
  }

  visitorsOf(id: number): number[] {
    return [...(this.visitors.get(id) ?? [])];
  }

  /** How sought-after a member is: likes and visits received. */
  popularity(id: number): number {
    return (this.likers.get(id)?.size ?? 0) + (this.visitors.get(id)?.length ?? 0);
  }
}

function setOf(map: Map<number, Set<number>>, id: number): Set<number> {
  let set = map.get(id);
  if (!set) {
    set = new Set();
    map.set(id, set);
  }
  return set;
}
