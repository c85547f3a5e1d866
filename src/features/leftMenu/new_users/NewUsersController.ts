import { PeopleListController } from '@/features/leftMenu/peopleLists/PeopleListController';

/** The members who registered recently. */
export class NewUsersController extends PeopleListController {
  constructor() {
    super('api/newUsers', 'users');
  }
}
