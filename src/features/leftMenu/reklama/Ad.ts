import type { JsonMap } from '@/utils/THttpHelper';
import { readAsText, readId, readInt, readTextOrNull } from '@/utils/decoding/readers';

/** The server may send a price as a number or as a text; one that does not parse costs 0. */
function priceOf(json: JsonMap, key: string): number {
  const price = Number(readAsText(json, key, 'null'));
  return Number.isFinite(price) ? price : 0;
}

/** One prolongation offer for an ad post: so many views for so many points. */
export class Ad {
  constructor(
    readonly id: number,
    /** The offer's name, shown before " просмотров". */
    readonly title: string | null,
    readonly views: number,
    readonly priceBalls: number,
    /** A reduced price; null when the server sends none. */
    readonly discountedPrice: number | null,
    readonly position: number,
  ) {}

  static fromJson(json: JsonMap): Ad {
    const discounted = json.discounted_price;
    return new Ad(
      readId(json, 'id'),
      readTextOrNull(json, 'title'),
      readInt(json, 'views', 0),
      priceOf(json, 'price_balls'),
      discounted === undefined || discounted === null ? null : priceOf(json, 'discounted_price'),
      readInt(json, 'position', 0),
    );
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      title: this.title,
      views: this.views,
      price_balls: this.priceBalls,
      discounted_price: this.discountedPrice,
      position: this.position,
    };
  }
}
