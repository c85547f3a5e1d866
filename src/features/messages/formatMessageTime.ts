import { format } from 'date-fns';
import { dateLocale } from '@/localization/dateLocale';
import { currentLanguage, tr } from '@/localization/tr';

const dayMs = 24 * 3600_000;

/**
 * A conversation row's time, by whole 24-hour periods back from now: "Сегодня, 14:05", "Вчера",
 * "Позавчера", a weekday for 3 to 6 days (and for a time more than a day ahead), the date after that.
 */
export function formatMessageTime(time: Date): string {
  const days = Math.trunc((Date.now() - time.getTime()) / dayMs);
  const locale = dateLocale(currentLanguage());
  if (days === 0) return `${tr('Сегодня')}, ${format(time, 'HH:mm', { locale })}`;
  if (days === 1) return tr('Вчера');
  if (days === 2) return tr('Позавчера');
  if (days > 6) return format(time, 'dd/MM/yyyy', { locale });
  return format(time, 'EEE', { locale });
}
