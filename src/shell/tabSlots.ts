import type { CodeLoader } from '@/core/BuilderTable';
import { shellTab, type ShellTab } from '@/core/routes';
import { tr } from '@/localization/tr';
import type { LineGlyph } from '@/utils/theme/LineGlyph';
import { lineGlyphs } from '@/utils/theme/lineGlyphs';

/** A slot of the shell's bottom bar. */
export interface TabSlot {
  tab: ShellTab;
  /** Null for the new post's slot, the space under the centre button. */
  glyph: LineGlyph | null;
  /** The tabs show no labels; each is named by its page's title. */
  name: () => string;
  /** Brings the pages module that builds the tab. */
  load: CodeLoader;
  /** The other pages that module builds. */
  pages: readonly string[];
}

/** The bar's slots in tab order. */
export const tabSlots: readonly TabSlot[] = [
  {
    tab: shellTab.search,
    glyph: lineGlyphs.search,
    name: () => tr('Поиск'),
    load: () => import('@/features/search/searchPages'),
    pages: [],
  },
  {
    tab: shellTab.swipeCards,
    glyph: lineGlyphs.swipeCards,
    name: () => tr('LikeMe'),
    load: () => import('@/features/likeMe/likeMePages'),
    pages: [],
  },
  {
    tab: shellTab.newPost,
    glyph: null,
    name: () => tr('Добавить публикацию'),
    load: () => import('@/features/post/postPages'),
    pages: ['/PostScreen'],
  },
  {
    tab: shellTab.conversations,
    glyph: lineGlyphs.conversations,
    name: () => tr('Сообщения'),
    load: () => import('@/features/messages/messagesPages'),
    pages: [],
  },
  {
    tab: shellTab.ownProfile,
    glyph: lineGlyphs.ownProfile,
    name: () => tr('Моя анкета'),
    load: () => import('@/features/myProfile/myProfilePages'),
    pages: [],
  },
];
