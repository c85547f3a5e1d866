import { makeAutoObservable } from 'mobx';
import { registry } from '@/core/app';
import { RequestTickets } from '@/core/RequestTickets';
import { PagedList, type PageReply } from '@/core/PagedList';
import { User } from '@/data/repositories/autentification/models/User';
import { tr } from '@/localization/tr';
import { DeviceLocation } from '@/platform/DeviceLocation';
import { Permissions } from '@/platform/Permissions';
import { readBool, readList } from '@/utils/decoding/readers';
import { logPosition } from '@/utils/logPosition';
import { Session } from '@/utils/Session';
import { THttpHelper } from '@/utils/THttpHelper';
import { TLoaders } from '@/utils/TLoaders';

/**
 * The members within `radius` km of the device. Each load replaces the list; of overlapping loads
 * (the radius changed while one was in flight) only the latest one's reply is shown.
 */
export class NearestUsersController {
  /** The last position read, kept for later lists; null until one was read. */
  static latitude: number | null = null;
  static longitude: number | null = null;

  readonly limit = 15;
  /** The reply carries no page count, so this stays 1. */
  readonly totalPages = 1;
  radius = 500;
  private readonly requests = new RequestTickets();
  /** One page, replaced by every load. */
  private readonly list = new PagedList<User>(
    (user) => user.id,
    (error) => console.log(`Error: ${String(error)}`),
  );

  constructor() {
    makeAutoObservable<this, 'requests' | 'list'>(
      this,
      { requests: false, list: false, limit: false, totalPages: false },
      { autoBind: true },
    );
  }

  get users(): readonly User[] {
    return this.list.items;
  }

  /** Counts the loads: the page number sent with the next one. */
  get page(): number {
    return this.list.page;
  }

  get isLoading(): boolean {
    return this.list.isLoading;
  }

  /** What the latest load failed with; null once one arrives. */
  get failure(): unknown {
    return this.list.failure;
  }

  /** Reads the position when the permission is granted (it is not asked for here); a failed read throws. */
  static async getCurrentLocation(): Promise<void> {
    if ((await registry.find(Permissions).locationStatus()) !== 'granted') return;
    const position = await registry.find(DeviceLocation).currentPosition();
    NearestUsersController.latitude = position.latitude;
    NearestUsersController.longitude = position.longitude;
    logPosition(position);
  }

  onInit(): void {
    void this.start();
  }

  onClose(): void {
    this.requests.close();
    this.list.close();
  }

  /** Follows the slider while it is dragged. */
  setRadius(radius: number): void {
    this.radius = radius;
  }

  /** The slider was let go: the list starts again for the new radius; a load in flight is forgotten. */
  onRadiusReleased(): void {
    this.list.reset();
    void this.fetchUsersFromServerWithFilter(Math.trunc(this.radius));
  }

  /** Loads the members within `radiusKm` in place of the list. */
  fetchUsersFromServerWithFilter(radiusKm: number): Promise<void> {
    return this.list.reload((page, signal) => this.fetchPage(radiusKm, page, signal));
  }

  /** The member asks again for the list that failed. */
  retry(): Promise<void> {
    return this.fetchUsersFromServerWithFilter(Math.trunc(this.radius));
  }

  private async fetchPage(radiusKm: number, page: number, signal: AbortSignal): Promise<PageReply<User>> {
    const locale = registry.find(Session).language ?? 'null';
    const reply = await THttpHelper.get(
      'api/users-in-radius',
      registry.find(Session).authorizedHeaders({ json: true }),
      {
        queryParams: {
          latitude: String(NearestUsersController.latitude),
          longitude: String(NearestUsersController.longitude),
          longKilometr: String(radiusKm),
          limit: String(this.limit),
          page: String(page),
          lang: locale,
        },
        signal,
      },
    );
    if (!readBool(reply, 'success')) throw new Error(`Failed to load users: ${String(reply.error)}`);
    const items = readList(reply, 'data', User.fromJson);
    console.log('Users successfully loaded and updated in the database.');
    return { items };
  }

  private async start(): Promise<void> {
    try {
      await NearestUsersController.getCurrentLocation();
    } catch (error) {
      console.log(`Error: ${String(error)}`);
      if (!this.requests.isClosed)
        TLoaders.errorSnackBar(tr('Местоположение'), { message: tr('Ошибка, попробуйте позже') });
      return;
    }
    if (!this.requests.isClosed) await this.fetchUsersFromServerWithFilter(Math.trunc(this.radius));
  }
}
