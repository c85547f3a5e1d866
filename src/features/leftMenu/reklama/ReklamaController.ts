import { makeAutoObservable, runInAction } from 'mobx';
import { registry } from '@/core/app';
import { RequestTickets } from '@/core/RequestTickets';
import { Post } from '@/data/repositories/autentification/models/Post';
import type { User } from '@/data/repositories/autentification/models/User';
import { tr } from '@/localization/tr';
import { LinkOpener } from '@/platform/LinkOpener';
import { readBool, readInt, readList, readTextOrNull } from '@/utils/decoding/readers';
import { Session } from '@/utils/Session';
import { showFailure } from '@/utils/showFailure';
import { showTopSnackBar } from '@/utils/showTopSnackBar';
import { THttpHelper, type JsonMap } from '@/utils/THttpHelper';
import { TLoaders } from '@/utils/TLoaders';
import { Ad } from './Ad';
import { euroAmount } from './euroAmount';
import { redactForLog } from '@/utils/redactForLog';

/**
 * The ads office: the points balance, the member's ad posts and the prolongation offers, and the
 * prolongation, deletion and points order. Registered by the office page and released with it.
 */
export class ReklamaController {
  /** The stored member, read again after each balance load; its `bols` is the balance shown. */
  user: User | null = null;
  reklamaPosts: Post[] = [];
  adOptions: Ad[] = [];
  /** The offer chosen in the prolongation sheet; it stays chosen for the next sheet. */
  selectedAd: Ad | null = null;
  /** False while the balance is being read. */
  isBolsLoaded = false;
  /** The ad post loads: a newer one wins over an older one. */
  private readonly postLoads = new RequestTickets();

  constructor() {
    makeAutoObservable<ReklamaController, 'postLoads'>(this, { postLoads: false }, { autoBind: true });
  }

  /** The balance shown: 0 until a balance load has succeeded. */
  get bols(): number {
    return this.user?.bols ?? 0;
  }

  onInit(): void {
    void this.fetchUsersFromServerWithFilter();
    void this.getCountProsmotri();
  }

  onClose(): void {
    this.postLoads.close();
  }

  /** Reads the balance from the server into the stored member. Overlapping calls each write theirs. */
  async getUserBols(): Promise<void> {
    this.isBolsLoaded = false;
    try {
      const reply = await THttpHelper.post(
        'api/getUserBols',
        {},
        registry.find(Session).authorizedHeaders({ json: true }),
      );
      if (reply.success === true) {
        registry.find(Session).updatePoints(readInt(reply, 'bols'));
        this.userUpdate();
      }
    } catch (error) {
      console.log(`Error: ${String(error)}`);
    } finally {
      runInAction(() => (this.isBolsLoaded = true));
    }
  }

  userUpdate(): void {
    this.user = registry.find(Session).member;
  }

  /** Loads the prolongation offers once; the list is never emptied. */
  async getCountProsmotri(): Promise<void> {
    try {
      const reply = await THttpHelper.get(
        'api/ads',
        registry.find(Session).authorizedHeaders({ accept: true }),
      );
      console.log(JSON.stringify(redactForLog(reply)));
      if (reply.success !== true) throw new Error(`Failed to load users: ${readTextOrNull(reply, 'error')}`);
      if (!Array.isArray(reply.data)) throw new TypeError('data: a list expected');
      // Offers before a bad one stay.
      for (const item of reply.data as JsonMap[]) {
        const ad = Ad.fromJson(item);
        runInAction(() => this.adOptions.push(ad));
      }
    } catch (error) {
      console.log(`Error: ${String(error)}`);
    }
  }

  /** Loads the member's ad posts; the whole list comes in one reply. */
  async fetchUsersFromServerWithFilter(): Promise<void> {
    const ticket = this.postLoads.next();
    try {
      const reply = await THttpHelper.post(
        'api/getPostReklama',
        {},
        registry.find(Session).authorizedHeaders({ json: true }),
        { signal: ticket.signal },
      );
      if (!readBool(reply, 'success')) {
        throw new Error(`Failed to load users: ${readTextOrNull(reply, 'error')}`);
      }
      const posts = readList(reply, 'posts', Post.fromJson);
      runInAction(() => {
        if (ticket.isCurrent) this.reklamaPosts = posts;
      });
    } catch (error) {
      console.log(`Error: ${String(error)}`);
    }
  }

  selectAd(ad: Ad): void {
    this.selectedAd = ad;
  }

  /**
   * The sheet's "Продлить" for post `postId`: prolongs with the chosen offer. False, with a notice,
   * while no offer is chosen (the sheet stays open).
   */
  prolong(postId: number): boolean {
    if (!this.selectedAd) {
      showTopSnackBar(tr('Ошибка'), tr('Выберите вариант продления'));
      return false;
    }
    void this.prodlenieReklami(postId, this.selectedAd.id);
    return true;
  }

  async prodlenieReklami(postId: number, prodlenieId: number): Promise<void> {
    try {
      const reply = await THttpHelper.post(
        'api/ads/prodlenie',
        { postId: String(postId), prodlenieId: String(prodlenieId) },
        registry.find(Session).authorizedHeaders({ json: true }),
      );
      if (reply.success === true) {
        void this.fetchUsersFromServerWithFilter();
        void this.getUserBols();
      } else {
        TLoaders.errorSnackBar(tr('Ошибка'), {
          message: tr('У вас недостаточно баллов для продления. Пополните кошелек.'),
        });
      }
    } catch (error) {
      console.log(`Error: ${String(error)}`);
      showFailure();
    }
  }

  async deletePost(id: number): Promise<void> {
    try {
      const reply = await THttpHelper.post(
        `api/posts/delete/${id}`,
        {},
        registry.find(Session).authorizedHeaders({ json: true }),
      );
      if (reply.status === true) {
        TLoaders.successSnackBar(tr('Успех'), { message: tr('Реклама успешно удалена') });
        runInAction(() => (this.reklamaPosts = this.reklamaPosts.filter((post) => post.id !== id)));
      } else {
        TLoaders.errorSnackBar(tr('Ошибка'), { message: tr('Реклама не удалена') });
      }
    } catch (error) {
      console.log(`Ошибка: ${String(error)}`);
      showFailure();
    }
  }

  /** True, with a message, for an order of points that cost less than a cent (1 to 4): it is not sent. */
  refusesOrder(points: number): boolean {
    if (euroAmount(points) !== '0.00') return false;
    TLoaders.errorSnackBar(tr('Ошибка'), { message: tr('Минимальный заказ — 5 баллов (€0.01)') });
    return true;
  }

  /**
   * Orders `points` (a whole number above 0) through PayPal and opens the order's approve page in the
   * browser. The server credits the points once the member has paid there.
   */
  async createPaypalOrder(points: number): Promise<void> {
    const fail = (message: string) => TLoaders.errorSnackBar(tr('Ошибка'), { message });
    if (this.refusesOrder(points)) return;
    try {
      const reply = await THttpHelper.post(
        'api/paypal/order',
        { amount: euroAmount(points), count: points.toFixed(2) },
        registry.find(Session).authorizedHeaders({ json: true }),
      );
      if (reply.status !== 'CREATED') {
        fail(tr('Не удалось создать заказ.'));
        return;
      }
      if (!Array.isArray(reply.links)) throw new TypeError('links: a list expected');
      const approve = (reply.links as unknown[]).find(
        (link) => (link as JsonMap | null)?.rel === 'approve',
      ) as JsonMap | undefined;
      const href = approve?.href;
      // Only a web page over TLS: a javascript: or data: address would run inside the app.
      if (typeof href !== 'string' || new URL(href).protocol !== 'https:') {
        fail(tr('Не удалось получить ссылку оплаты.'));
        return;
      }
      await registry.find(LinkOpener).open(href);
    } catch (error) {
      console.log(`PayPal Error: ${String(error)}`);
      fail(tr('Произошла ошибка при создании заказа.'));
    }
  }
}
