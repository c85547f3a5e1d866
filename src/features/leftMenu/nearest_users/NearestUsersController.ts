import { makeAutoObservable, runInAction } from 'mobx';
import { registry } from '@/core/app';
import { StoreKeys } from '@/data/global_data/StoreKeys';
import { User } from '@/data/repositories/autentification/models/User';
import { tr } from '@/localization/tr';
import { DeviceLocation } from '@/platform/DeviceLocation';
import { KeyValueStore } from '@/platform/KeyValueStore';
import { Permissions } from '@/platform/Permissions';
import { readBool, readList } from '@/utils/decoding/readers';
import { logPosition } from '@/utils/logPosition';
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
  private generation = 0;
  private closed = false;

  constructor(private readonly store: KeyValueStore = registry.find(KeyValueStore)) {
    makeAutoObservable<this, 'store' | 'generation' | 'closed'>(
      this,
      { store: false, generation: false, closed: false, limit: false },
      { autoBind: true },
    );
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
    this.closed = true;
    this.generation++;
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
    const generation = ++this.generation;
    const locale = this.store.readText(StoreKeys.locale) ?? 'null';
    const token = this.store.readText(StoreKeys.userToken) ?? '';
    this.isLoading = true;
    try {
      const reply = await THttpHelper.get(
        'api/users-in-radius',
        { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
        {
          queryParams: {
            latitude: String(NearestUsersController.latitude),
            longitude: String(NearestUsersController.longitude),
            longKilometr: String(radiusKm),
            limit: String(this.limit),
            page: String(this.page),
            lang: locale,
          },
        },
      );
      if (!readBool(reply, 'success')) throw new Error(`Failed to load users: ${String(reply.error)}`);
      const users = readList(reply, 'data', User.fromJson);
      if (generation !== this.generation) return;
      runInAction(() => {
        this.users = users;
        this.page++;
      });
      console.log('Users successfully loaded and updated in the database.');
    } catch (error) {
      console.log(`Error: ${String(error)}`);
    } finally {
      runInAction(() => {
        if (generation === this.generation) this.isLoading = false;
      });
    }
  }

  private async start(): Promise<void> {
    try {
      await NearestUsersController.getCurrentLocation();
    } catch (error) {
      console.log(`Error: ${String(error)}`);
      if (!this.closed)
        TLoaders.errorSnackBar(tr('Местоположение'), { message: tr('Ошибка, попробуйте позже') });
      return;
    }
    if (!this.closed) await this.fetchUsersFromServerWithFilter(Math.trunc(this.radius));
  }
}
