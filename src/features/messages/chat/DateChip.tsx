import { PlainIcon } from '@/common/widgets/PlainIcon';
import css from './DateChip.module.css';

/** Material's "CalendarToday". */
const calendarPath =
  'M20 3h-1V1h-2v2H7V1H5v2H4c-1.1 0-2 .9-2 2v16c0 1.1.9 2 2 2h16c1.1 0 2-.9 2-2V5c0-1.1-.9-2-2-2m0 18H4V8h16z';

/** The day of the messages under it. */
export function DateChip({ label }: { label: string }) {
  return (
    <div data-testid="date-chip" className={css.row}>
      <div className={css.chip}>
        <PlainIcon d={calendarPath} className={css.icon} />
        <p className={css.label}>{label}</p>
      </div>
    </div>
  );
}
