/** A prolongation offer as the server keeps it; prices go out as texts, as the server's decimals do. */
export interface StoredOffer {
  id: number;
  title: string | null;
  views: number;
  priceBalls: number;
  discountedPrice: number | null;
  position: number;
}

export interface PaypalOrder {
  id: string;
  memberId: number;
  points: number;
  paid: boolean;
}

/** The seeded advertiser: Olga runs three ads and has points to prolong them. */
export const advertiserId = 3;
export const advertiserBols = 150;

const offers: StoredOffer[] = [
  { id: 1, title: '1000', views: 1000, priceBalls: 100, discountedPrice: null, position: 1 },
  { id: 2, title: '5000', views: 5000, priceBalls: 500, discountedPrice: 400, position: 2 },
  { id: 3, title: '10000', views: 10000, priceBalls: 900, discountedPrice: 0, position: 3 },
];

export function offerJson(offer: StoredOffer) {
  return {
    id: offer.id,
    title: offer.title,
    views: offer.views,
    price_balls: offer.priceBalls.toFixed(2),
    discounted_price: offer.discountedPrice === null ? null : offer.discountedPrice.toFixed(2),
    position: offer.position,
  };
}

/** What an offer costs: its discounted price when it has one above 0. */
export const offerPrice = (offer: StoredOffer) =>
  offer.discountedPrice !== null && offer.discountedPrice > 0 ? offer.discountedPrice : offer.priceBalls;

/**
 * What `points` cost in euros, two decimals: a point is a tenth of a cent, priced in whole cents with
 * half a cent rounded up (floating point would make 15 points €0.01 and 2005 points €2.00).
 */
export function euroValue(points: number): string {
  const cents = Math.floor((points + 5) / 10);
  return `${Math.floor(cents / 100)}.${String(cents % 100).padStart(2, '0')}`;
}

/** The prolongation offers and the PayPal orders created so far. */
export class ReklamaStore {
  readonly offers = offers;
  readonly orders = new Map<string, PaypalOrder>();
  private nextOrder = 1;

  clear(): void {
    this.orders.clear();
    this.nextOrder = 1;
  }

  addOrder(memberId: number, points: number): PaypalOrder {
    const order = { id: `STANDIN-ORDER-${this.nextOrder++}`, memberId, points, paid: false };
    this.orders.set(order.id, order);
    return order;
  }
}
