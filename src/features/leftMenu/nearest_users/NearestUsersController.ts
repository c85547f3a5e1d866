import { makeAutoObservable, runInAction } from 'mobx';
import { registry } from '@/core/app';
import { RequestTickets } from '@/core/RequestTickets';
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

  users: User[] = [];
  readonly limit = 15;
  page = 1;
  totalPages = 1;
  isLoading = false;
  radius = 500;
  private readonly requests = new RequestTickets();

  constructor() {
    makeAutoObservable<this, 'requests'>(this, { requests: false, limit: false }, { autoBind: true });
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
  }

  /** Follows the slider while it is dragged. */
  setRadius(radius: number): void {
    this.radius = radius;
  }

  /** The slider was let go: the list starts again for the new radius. */
  onRadiusReleased(): void {
    this.page = 1;
    this.users = [];
    void this.fetchUsersFromServerWithFilter(Math.trunc(this.radius));
  }

  async fetchUsersFromServerWithFilter(radiusKm: number): Promise<void> {
    const ticket = this.requests.next();
    const locale = registry.find(Session).language ?? 'null';
    const headers = registry.find(Session).authorizedHeaders({ json: true });
    this.isLoading = true;
    try {
      const reply = await THttpHelper.get('api/users-in-radius', headers, {
        signal: ticket.signal,
        queryParams: {
          latitude: String(NearestUsersController.latitude),
          longitude: String(NearestUsersController.longitude),
          longKilometr: String(radiusKm),
          limit: String(this.limit),
          page: String(this.page),
          lang: locale,
        },
      });
      if (!readBool(reply, 'success')) throw new Error(`Failed to load users: ${String(reply.error)}`);
      const users = readList(reply, 'data', User.fromJson);
      if (!ticket.isCurrent) return;
      runInAction(() => {
        this.users = users;
        this.page++;
      });
      console.log('Users successfully loaded and updated in the database.');
    } catch (error) {
      console.log(`Error: ${String(error)}`);
    } finally {
      runInAction(() => {
        if (ticket.isCurrent) this.isLoading = false;
      });
    }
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
