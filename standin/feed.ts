import type { Member, UserJson } from './members.ts';

export interface StoredMedia {
  id: number;
  path: string;
}

export interface StoredComment {
  id: number;
  userId: number;
  content: string;
  createdAt: string;
}

export interface StoredPost {
  id: number;
  userId: number;
  title: string | null;
  image: string | null;
  isReklama: number;
  prosmotri: number | null;
  countProsmotri: number | null;
  content: string;
  createdAt: string;
  updatedAt: string;
  /** Ids of the members who like it. */
  likes: Set<number>;
  comments: StoredComment[];
  media: StoredMedia[];
}

/** One part of a post form as it arrived. */
export interface ReceivedPart {
  name: string;
  /** A file part's name and type; a text part's value. */
  filename?: string;
  type?: string;
  value?: string;
}

export interface Complaint {
  memberId: number;
  title: string;
  message: string;
  targetUserId?: string;
}

/** Posts, their comments and likes, and the complaints received. */
export class FeedStore {
  /** Newest first. */
  posts: StoredPost[] = [];
  readonly complaints: Complaint[] = [];
  /** The parts of every post form received, oldest first. */
  readonly forms: ReceivedPart[][] = [];
  private nextPostId = 1;
  private nextItemId = 1;
  /** The phone-made ids of the new posts stored, per member ("<member> <id>"). */
  private readonly clientIds = new Set<string>();

  clear(): void {
    this.posts = [];
    this.clientIds.clear();
    this.complaints.length = 0;
    this.forms.length = 0;
    this.nextPostId = 1;
    this.nextItemId = 1;
  }

  post(id: number): StoredPost | undefined {
    return this.posts.find((post) => post.id === id);
  }

  /** Adds a post at the top of the feed. */
  addPost(
    fields: Omit<StoredPost, 'id' | 'likes' | 'comments' | 'media' | 'updatedAt'> & {
      media?: string[];
    },
  ): StoredPost {
    const { media = [], ...rest } = fields;
    const post: StoredPost = {
      ...rest,
      id: this.nextPostId++,
      updatedAt: fields.createdAt,
      likes: new Set(),
      comments: [],
      media: media.map((path) => this.media(path)),
    };
    this.posts = [post, ...this.posts];
    return post;
  }

  /** Notes a new post's phone-made id; false when this member's post of that id is stored already. */
  firstOfClientId(memberId: number, clientId: string): boolean {
    const key = `${memberId} ${clientId}`;
    if (this.clientIds.has(key)) return false;
    this.clientIds.add(key);
    return true;
  }

  media(path: string): StoredMedia {
    return { id: this.nextItemId++, path };
  }

  addComment(post: StoredPost, userId: number, content: string, createdAt: string): StoredComment {
    const comment = { id: this.nextItemId++, userId, content, createdAt };
    post.comments.push(comment);
    return comment;
  }

  remove(id: number): void {
    this.posts = this.posts.filter((post) => post.id !== id);
  }

  ownPosts(memberId: number): StoredPost[] {
    return this.posts.filter((post) => post.userId === memberId);
  }
}

/** What the posts' JSON reads of the stand-in's data: its members and its feed. */
export interface FeedData {
  member(id: number): Member | undefined;
  readonly feed: FeedStore;
}

/** A member as nested in posts and comments: without their own posts, which would nest again. */
function bareUser(state: FeedData, memberId: number): UserJson | null {
  const member = state.member(memberId);
  return member ? { ...structuredClone(member.user), post: [] } : null;
}

export function commentJson(state: FeedData, post: StoredPost, comment: StoredComment) {
  return {
    id: comment.id,
    user_id: comment.userId,
    post_id: post.id,
    parent_id: null,
    content: comment.content,
    created_at: comment.createdAt,
    updated_at: comment.createdAt,
    user: bareUser(state, comment.userId),
  };
}

/** A post as the server sends it to `viewer`; the feed's list leaves the comments out. */
export function postJson(
  state: FeedData,
  post: StoredPost,
  viewer: Member | undefined,
  { withComments = true } = {},
) {
  const author = state.member(post.userId)?.user;
  return {
    id: post.id,
    user_id: post.userId,
    title: post.title,
    image: post.image,
    isReklama: post.isReklama,
    prosmotri: post.prosmotri,
    count_prosmotri: post.countProsmotri,
    user_name: author?.name ?? null,
    user_first_name: author?.first_name ?? null,
    user_photo: author?.photo ?? null,
    content: post.content,
    created_at: post.createdAt,
    updated_at: post.updatedAt,
    likes_count: post.likes.size,
    dislikes_count: 0,
    comments_count: post.comments.length,
    is_liked: viewer ? post.likes.has(viewer.user.id) : null,
    likes: withComments
      ? [...post.likes].map((userId, n) => ({ id: post.id * 1000 + n, post_id: post.id, user_id: userId }))
      : [],
    comments: withComments ? post.comments.map((comment) => commentJson(state, post, comment)) : [],
    media: post.media.map((item) => ({
      id: item.id,
      post_id: post.id,
      type: 'image',
      path: item.path,
      created_at: post.createdAt,
      updated_at: post.updatedAt,
    })),
  };
}

/** The member's own posts as their member record nests them. */
export function ownPostsJson(state: FeedData, member: Member) {
  return state.feed
    .ownPosts(member.user.id)
    .map((post) => postJson(state, post, member, { withComments: false }));
}
