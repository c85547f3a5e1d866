/** Who is friends with whom, pending friend requests, favourites, likes and profile visits, between member ids. */
export class SocialGraph {
  /** "from:to" of requests not answered yet. */
  readonly requests = new Set<string>();
  /** "low:high" of friendships. */
  readonly friendships = new Set<string>();
  /** "member:favourite". */
  readonly favorites = new Set<string>();
  /** "liker:liked" of the likes sent from the swipe cards. */
  readonly likes = new Set<string>();
  /** Profile visits, oldest first. */
  readonly visits: { visitor: number; visited: number; at: Date }[] = [];

  clear(): void {
    this.requests.clear();
    this.friendships.clear();
    this.favorites.clear();
    this.likes.clear();
    this.visits.length = 0;
  }

  areFriends(a: number, b: number): boolean {
    return this.friendships.has(pair(a, b));
  }

  /** A request from either of the two to the other is waiting. */
  hasRequest(a: number, b: number): boolean {
    return this.requests.has(`${a}:${b}`) || this.requests.has(`${b}:${a}`);
  }

  befriend(a: number, b: number): void {
    this.requests.delete(`${a}:${b}`);
    this.requests.delete(`${b}:${a}`);
    this.friendships.add(pair(a, b));
  }

  /** Ends a friendship or withdraws a request; says which, or null when there was neither. */
  unfriend(a: number, b: number): 'friendship' | 'request' | null {
    if (this.friendships.delete(pair(a, b))) return 'friendship';
    const withdrawn = this.requests.delete(`${a}:${b}`);
    const declined = this.requests.delete(`${b}:${a}`);
    return withdrawn || declined ? 'request' : null;
  }

  /** `isFriend` of `other` as `viewer` sees it: "1" friends, "0" a request pending, null neither. */
  friendState(viewer: number, other: number): string | null {
    if (this.areFriends(viewer, other)) return '1';
    return this.hasRequest(viewer, other) ? '0' : null;
  }

  like(liker: number, liked: number): void {
    this.likes.add(`${liker}:${liked}`);
  }

  hasLiked(liker: number, liked: number): boolean {
    return this.likes.has(`${liker}:${liked}`);
  }

  isFavorite(member: number, other: number): boolean {
    return this.favorites.has(`${member}:${other}`);
  }

  /** Adds or removes the favourite; true when it was added. */
  toggleFavorite(member: number, other: number): boolean {
    const key = `${member}:${other}`;
    if (this.favorites.delete(key)) return false;
    this.favorites.add(key);
    return true;
  }
}

function pair(a: number, b: number): string {
  return a < b ? `${a}:${b}` : `${b}:${a}`;
}
