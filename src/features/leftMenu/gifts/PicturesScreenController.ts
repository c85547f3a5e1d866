import { action, makeObservable, observable, runInAction } from 'mobx';
import { registry, router } from '@/core/app';
import { RequestTickets } from '@/core/RequestTickets';
import { tr } from '@/localization/tr';
import { KeyValueStore } from '@/platform/KeyValueStore';
import { readList } from '@/utils/decoding/readers';
import { Session } from '@/utils/Session';
import { THttpHelper } from '@/utils/THttpHelper';
import { TLoaders } from '@/utils/TLoaders';
import type { GiftKind } from './GiftKind';
import { userScreenPresentRoute } from '@/core/routes';
import { MyPicturesModel } from './MyPicturesModel';
import { PicturesModel } from './PicturesModel';

const store = () => registry.find(KeyValueStore);

/** The full address of a catalogue or received picture. */
export const pictureUrl = (image: string) => THttpHelper.mediaUrl(image, 'public') ?? '';

/**
 * A kisses or gifts screen: the pictures received (marked when new since the last load on this
 * device) and the catalogue in which the member chooses one to send.
 */
export class PicturesScreenController {
  /** The position in `pictures` of the chosen picture. */
  selectedIndex: number | null = null;
  pictures: PicturesModel[] = [];
  myPictures: MyPicturesModel[] = [];
  /** The chosen picture's id; 0 while nothing (or the unsendable id 0) is chosen. */
  selectedId = 0;
  /** The chosen picture's full address. */
  selectedUrl = '';
  private readonly requests = new RequestTickets();

  constructor(readonly kind: GiftKind) {
    makeObservable<this, 'applyReceived'>(this, {
      selectedIndex: observable,
      pictures: observable.shallow,
      myPictures: observable.shallow,
      selectedId: observable,
      loadCachedPictures: action,
      selectImage: action,
      applyReceived: action,
    });
  }

  get category(): number {
    return this.kind.category;
  }

  onInit(): void {
    this.loadCachedPictures();
    void this.loadPictures();
  }

  onClose(): void {
    this.requests.close();
  }

  /** Shows the pictures received at the last load at once, without marks. */
  loadCachedPictures(): void {
    const cached = store().read(this.kind.storeKey);
    if (!Array.isArray(cached)) return;
    // An entry that is not a text is a received picture without one.
    this.myPictures = cached.map((image) => new MyPicturesModel(typeof image === 'string' ? image : null));
  }

  /** Loads the catalogue, then the received pictures, and keeps the latter for the next opening. */
  async loadPictures(): Promise<void> {
    const ticket = this.requests.shared();
    try {
      const reply = await THttpHelper.get(
        `api/podarok/${this.kind.category}`,
        registry.find(Session).authorizedHeaders({ json: true }),
        { signal: ticket.signal },
      );
      if (reply.success !== true) throw new Error(`Ошибка при загрузке: ${String(reply.error)}`);
      const items = readList(reply, 'items', PicturesModel.fromJson);
      if (!ticket.isCurrent) return;
      runInAction(() => (this.pictures = [...this.pictures, ...items]));
      // A malformed received list leaves the cached one and the catalogue as they are.
      this.applyReceived(readList(reply, 'my', MyPicturesModel.fromJson));
      void store()
        .write(
          this.kind.storeKey,
          this.myPictures.map((picture) => picture.image),
        )
        .catch((error: unknown) => console.log(`❌ the received pictures were not kept: ${String(error)}`));
    } catch (error) {
      console.log(`Ошибка: ${String(error)}`);
    }
  }

  private applyReceived(received: MyPicturesModel[]): void {
    const known = new Set(this.myPictures.map((picture) => picture.image));
    this.myPictures = received.map((picture) =>
      picture.withNew(picture.image !== null && !known.has(picture.image)),
    );
  }

  /** Chooses the picture at `index`, or clears the choice when it is the chosen one. */
  selectImage(index: number): void {
    const picture = this.pictures[index];
    if (!picture) return;
    if (this.selectedIndex === index) {
      this.selectedIndex = null;
      this.selectedId = 0;
      this.selectedUrl = '';
      return;
    }
    this.selectedIndex = index;
    this.selectedId = picture.id;
    this.selectedUrl = pictureUrl(picture.image);
    console.log(`Выбрано изображение: ${picture.id}`);
  }

  /** Opens the recipient picker for the chosen picture; without one, warns. */
  send(): void {
    if (this.selectedId === 0) {
      TLoaders.errorSnackBar(tr('Предупреждение'), { message: this.kind.texts().nothingChosen });
      return;
    }
    void router.to(userScreenPresentRoute, {
      itemId: this.selectedId,
      imageUrl: this.selectedUrl,
      category: this.kind.category,
    });
  }
}
