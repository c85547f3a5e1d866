import { PeopleListController } from '@/features/leftMenu/peopleLists/PeopleListController';

/** The members the member marked as favourites. */
export class FavoriteController extends PeopleListController {
  constructor() {
    super('api/favorites', 'favorites');
  }
}
