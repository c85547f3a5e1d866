import { Route } from '@/core/Route';
import type { Post } from '@/data/repositories/autentification/models/Post';

/** The post editor opened to edit an own post (the new-post editor is the shell's `newPost` tab). */
export const editPostRoute = new Route<{ post: Post }>('/PostScreen');
