import { Box } from '@mui/material';
import type { DateCalendarProps } from '@mui/x-date-pickers/DateCalendar';
import { lazy, Suspense } from 'react';

const Calendar = lazy(() =>
  import('./LocalizedDateCalendar').then(({ LocalizedDateCalendar }) => ({ default: LocalizedDateCalendar })),
);

/** The calendar's own size, kept while its code loads. */
const calendarSize = { width: 320, height: 334 };

/**
 * The date pickers' calendar in the app's language. The pickers' code (with the date library's
 * languages) loads when a calendar is first shown, not at start.
 */
export function DateCalendar(props: DateCalendarProps) {
  return (
    <Suspense fallback={<Box sx={{ ...calendarSize, mx: 'auto' }} />}>
      <Calendar {...props} />
    </Suspense>
  );
}
