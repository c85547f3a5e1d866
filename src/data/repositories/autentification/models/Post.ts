import { makeObservable, observable } from 'mobx';
import type { JsonMap } from '@/utils/THttpHelper';
import type { ModelFields } from '@/utils/decoding/ModelFields';
import {
  readBoolOrNull,
  readDateTime,
  readId,
  readInt,
  readIntOrNull,
  readList,
  readText,
  readTextOrNull,
} from '@/utils/decoding/readers';
import { Comment } from './Comment';
import { MediaPost } from './MediaPost';
import { PostLike } from './PostLike';

export type PostFields = Omit<ModelFields<Post>, 'rxLikesCount' | 'rxIsLiked'>;

/** A feed post or an ad post. */
export class Post {
  declare readonly id: number;
  declare readonly userId: number;
  /** Shown on ad cards. */
  declare readonly title: string | null;
  /** Main image, relative to the server base. */
  declare readonly image: string | null;
  /** 0 for a plain post; anything else, null included, is an ad. */
  declare readonly isReklama: number | null;
  /** Views of the ad so far. */
  declare readonly prosmotri: number | null;
  declare readonly countProsmotri: number | null;
  /** The author's given name. */
  declare readonly userName: string | null;
  /** The author's family name. */
  declare readonly userFamilyName: string | null;
  declare readonly userPhoto: string | null;
  declare readonly content: string;
  declare readonly createdAt: Date;
  declare readonly updatedAt: Date;
  declare readonly likesCount: number;
  declare readonly dislikesCount: number;
  declare readonly commentsCount: number;
  /** Whether the current member likes the post. */
  declare readonly isLiked: boolean | null;
  declare readonly likes: PostLike[];
  declare readonly comments: Comment[];
  declare readonly media: MediaPost[];

  // What the like button shows and changes.
  rxLikesCount: number;
  rxIsLiked: boolean;

  constructor(fields: PostFields) {
    Object.assign(this, fields);
    this.rxLikesCount = fields.likesCount;
    this.rxIsLiked = fields.isLiked ?? false;
    makeObservable(this, { rxLikesCount: observable, rxIsLiked: observable });
  }

  static fromJson(json: JsonMap): Post {
    if (import.meta.env.DEV) console.debug('📰 post', json);
    return new Post({
      id: readId(json, 'id'),
      userId: readId(json, 'user_id'),
      title: readTextOrNull(json, 'title'),
      image: readTextOrNull(json, 'image'),
      isReklama: readIntOrNull(json, 'isReklama'),
      prosmotri: readIntOrNull(json, 'prosmotri'),
      countProsmotri: readIntOrNull(json, 'count_prosmotri'),
      userName: readTextOrNull(json, 'user_name'),
      userFamilyName: readTextOrNull(json, 'user_first_name'),
      userPhoto: readTextOrNull(json, 'user_photo'),
      content: readText(json, 'content'),
      createdAt: readDateTime(json, 'created_at'),
      updatedAt: readDateTime(json, 'updated_at'),
      likesCount: readInt(json, 'likes_count'),
      dislikesCount: readInt(json, 'dislikes_count'),
      commentsCount: readInt(json, 'comments_count'),
      isLiked: readBoolOrNull(json, 'is_liked'),
      likes: readList(json, 'likes', PostLike.fromJson, []),
      comments: readList(json, 'comments', Comment.fromJson, []),
      media: readList(json, 'media', MediaPost.fromJson, []),
    });
  }

  /** The stored form: without likes and is_liked, so a post read back from it has neither. */
  toJson(): JsonMap {
    return {
      id: this.id,
      user_id: this.userId,
      title: this.title,
      image: this.image,
      isReklama: this.isReklama,
      prosmotri: this.prosmotri,
      count_prosmotri: this.countProsmotri,
      user_name: this.userName,
      user_first_name: this.userFamilyName,
      user_photo: this.userPhoto,
      content: this.content,
      created_at: this.createdAt.toISOString(),
      updated_at: this.updatedAt.toISOString(),
      likes_count: this.likesCount,
      dislikes_count: this.dislikesCount,
      comments_count: this.commentsCount,
      comments: this.comments.map((comment) => comment.toJson()),
      media: this.media.map((item) => item.toJson()),
    };
  }

  /** The same post with some fields changed, its observable values starting afresh from them. */
  copyWith(changes: Partial<PostFields>): Post {
    const { rxLikesCount: _count, rxIsLiked: _liked, ...fields }: Post = this;
    return new Post({ ...fields, ...changes });
  }
}
