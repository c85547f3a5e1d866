import CalendarToday from '@mui/icons-material/CalendarToday';
import css from './DateChip.module.css';

const iconSx = { fontSize: 16 };

/** The day of the messages under it. */
export function DateChip({ label }: { label: string }) {
  return (
    <div data-testid="date-chip" className={css.row}>
      <div className={css.chip}>
        <CalendarToday sx={iconSx} />
        <p className={css.label}>{label}</p>
      </div>
    </div>
  );
}
