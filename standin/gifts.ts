// The kiss and gift catalogue and what was sent, as the stand-in keeps them.

/** A picture of the catalogue; `image` is relative to /public/. */
export interface CatalogueItem {
  id: number;
  category: number;
  image: string;
  title: string | null;
}

/** A kiss or gift one member sent another, newest last. */
export interface SentPicture {
  fromId: number;
  toId: number;
  item: CatalogueItem;
}

export interface GiftData {
  catalogue: CatalogueItem[];
  sent: SentPicture[];
}
