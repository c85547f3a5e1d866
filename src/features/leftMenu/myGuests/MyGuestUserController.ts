import { PeopleListController } from '@/features/leftMenu/peopleLists/PeopleListController';

/** The members who visited the member's profile, the latest first. */
export class MyGuestUserController extends PeopleListController {
  constructor() {
    super('api/guested-users', 'guested_users');
  }
}
