import { transliterate } from '@/data/global_data/transliterate';
import type { Post } from '@/data/repositories/autentification/models/Post';

/** The name a feed card shows: given and family name, each in the interface's letters. */
export function postAuthorName(post: Post): string {
  return `${transliterate(post.userName ?? '')} ${transliterate(post.userFamilyName ?? '')}`;
}
