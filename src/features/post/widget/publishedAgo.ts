import { formatDistanceToNow } from 'date-fns';
import { currentLanguage, tr } from '@/localization/tr';
import { dateLocale } from '@/localization/dateLocale';

/** "Опубликовано" and how long ago, in the interface language (English wording for others). */
export function publishedAgo(createdAt: Date): string {
  const ago = formatDistanceToNow(createdAt, { addSuffix: true, locale: dateLocale(currentLanguage()) });
  return `${tr('Опубликовано')} ${ago}`;
}
