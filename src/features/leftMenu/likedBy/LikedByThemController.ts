import { PeopleListController } from '@/features/leftMenu/peopleLists/PeopleListController';

/** The members who liked the member. */
export class LikedByThemController extends PeopleListController {
  constructor() {
    super('api/liked-users', 'liked_users');
  }
}
