import { StoreKeys } from '@/platform/StoreKeys';
import { tr } from '@/localization/tr';

/** What sets the kisses screen and the gifts screen apart. */
export interface GiftKind {
  /** The catalogue's number on the server: 5 kisses, 6 gifts. */
  category: number;
  /** Where the received pictures of the last load are kept. */
  storeKey: string;
  /** Columns of the catalogue grid. */
  columns: number;
  texts(): {
    title: string;
    received: string;
    nothingReceived: string;
    /** The end of the line "Отправьте бесплатный …". */
    invitationEnd: string;
    send: string;
    /** The warning when the member sends without a choice. */
    nothingChosen: string;
  };
}

export const kissKind: GiftKind = {
  category: 5,
  storeKey: StoreKeys.cachedKissImages,
  columns: 4,
  texts: () => ({
    title: tr('Поцелуи'),
    received: tr('Ваши Поцелуи'),
    nothingReceived: tr('Пока нет поцелуев для Вас. Отправьте сами'),
    invitationEnd: tr(' поцелуй любому пользователю'),
    send: tr('Отправить поцелуй'),
    nothingChosen: tr('Пожалуйста, выберите "поцелуй" перед отправкой.'),
  }),
};

export const presentKind: GiftKind = {
  category: 6,
  storeKey: StoreKeys.cachedPresentImages,
  columns: 3,
  texts: () => ({
    title: tr('Подарки'),
    received: tr('Ваши подарки'),
    nothingReceived: tr('Пока подарков нет. Отправьте сами'),
    invitationEnd: tr(' подарок любому пользователю'),
    send: tr('Отправить подарок'),
    nothingChosen: tr('Пожалуйста, выберите подарок перед отправкой.'),
  }),
};

/** The word of a category in the picker's texts: "подарок", "поцелуй", or "" for another one. */
export function categoryWord(category: number): string {
  if (category === presentKind.category) return tr('подарок');
  if (category === kissKind.category) return tr('поцелуй');
  return '';
}
