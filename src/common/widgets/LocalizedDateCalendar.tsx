import { AdapterDateFns } from '@mui/x-date-pickers/AdapterDateFns';
import { DateCalendar, type DateCalendarProps } from '@mui/x-date-pickers/DateCalendar';
import { LocalizationProvider } from '@mui/x-date-pickers/LocalizationProvider';
import { observer } from 'mobx-react-lite';
import { dateLocale } from '@/localization/dateLocale';
import { currentLanguage } from '@/localization/tr';

/** The date pickers' calendar in the app's language. */
export const LocalizedDateCalendar = observer(function LocalizedDateCalendar(props: DateCalendarProps) {
  return (
    <LocalizationProvider dateAdapter={AdapterDateFns} adapterLocale={dateLocale(currentLanguage())}>
      <DateCalendar {...props} />
    </LocalizationProvider>
  );
});
