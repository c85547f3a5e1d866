import { CssBaseline, ThemeProvider, createTheme, useMediaQuery } from '@mui/material';
import { LocalizationProvider } from '@mui/x-date-pickers/LocalizationProvider';
import { AdapterDateFns } from '@mui/x-date-pickers/AdapterDateFns';
import { observer } from 'mobx-react-lite';
import { useMemo } from 'react';
import { RouterView } from '@/core/RouterView';
import { dateLocale } from '@/localization/dateLocale';
import { currentLanguage } from '@/localization/tr';

/** The root view: themes following the system, the date pickers' locale and the page stack. */
export const App = observer(function App() {
  const dark = useMediaQuery('(prefers-color-scheme: dark)');
  const theme = useMemo(() => createTheme({ palette: { mode: dark ? 'dark' : 'light' } }), [dark]);
  return (
    <ThemeProvider theme={theme}>
      <CssBaseline />
      <LocalizationProvider dateAdapter={AdapterDateFns} adapterLocale={dateLocale(currentLanguage())}>
        <div className="phone">
          <RouterView />
        </div>
      </LocalizationProvider>
    </ThemeProvider>
  );
});
