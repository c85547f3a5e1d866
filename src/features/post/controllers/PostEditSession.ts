import type { Post } from '@/data/repositories/autentification/models/Post';
import type { PostController } from './PostController';

/** An edit page's hold on its own editor: it starts the edit when the page opens and empties it when the page closes. */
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
