import type { Post } from '@/data/repositories/autentification/models/Post';
import type { PostController } from './PostController';

/**
 * An edit page's hold on the shared editor: it starts the edit when the page opens and empties the
 * editor when the page closes, so that the new-post tab never offers another post's content.
 */
export class PostEditSession {
  constructor(
    private readonly controller: PostController,
    private readonly post: Post,
  ) {}

  onInit(): void {
    this.controller.editPost(this.post);
  }

  onClose(): void {
    if (this.controller.post === this.post) this.controller.clear();
  }
}
