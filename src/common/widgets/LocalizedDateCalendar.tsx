import { createTheme, ThemeProvider, type Theme } from '@mui/material/styles';
import { AdapterDateFns } from '@mui/x-date-pickers/AdapterDateFns';
import { DateCalendar, type DateCalendarProps } from '@mui/x-date-pickers/DateCalendar';
import { LocalizationProvider } from '@mui/x-date-pickers/LocalizationProvider';
import { observer } from 'mobx-react-lite';
import { dateLocale } from '@/localization/dateLocale';
import { currentLanguage } from '@/localization/tr';

const pinkThemes = new WeakMap<Theme, Theme>();

/** The app's theme with the brand's pink (its secondary colour) as the calendar's chosen colour. */
function pinkTheme(outer: Theme): Theme {
  let theme = pinkThemes.get(outer);
  if (!theme) {
    theme = createTheme(outer, { palette: { primary: outer.palette.secondary } });
    pinkThemes.set(outer, theme);
  }
  return theme;
}

/** The date pickers' calendar in the app's language, in the brand's pink. */
export const LocalizedDateCalendar = observer(function LocalizedDateCalendar(props: DateCalendarProps) {
  return (
    <ThemeProvider theme={pinkTheme}>
      <LocalizationProvider dateAdapter={AdapterDateFns} adapterLocale={dateLocale(currentLanguage())}>
        <DateCalendar {...props} />
      </LocalizationProvider>
    </ThemeProvider>
  );
});
