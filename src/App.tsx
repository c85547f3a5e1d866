import { CssBaseline, ThemeProvider, useMediaQuery } from '@mui/material';
import { LocalizationProvider } from '@mui/x-date-pickers/LocalizationProvider';
import { AdapterDateFns } from '@mui/x-date-pickers/AdapterDateFns';
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { rootViewFrames } from '@/core/afterNextFrame';
import { OverlayHost } from '@/common/widgets/OverlayHost';
import { RouterView } from '@/core/RouterView';
import { dateLocale } from '@/localization/dateLocale';
import { currentLanguage } from '@/localization/tr';
import { TAppTheme } from '@/utils/theme/TAppTheme';

/** The root view: the theme the system's mode picks, the date pickers' locale, the page stack and the overlay. */
export const App = observer(function App() {
  const dark = useMediaQuery('(prefers-color-scheme: dark)');
  useEffect(() => rootViewFrames.drawn(), []);
  return (
    <ThemeProvider theme={dark ? TAppTheme.darkTheme : TAppTheme.lightTheme}>
      <CssBaseline />
      <LocalizationProvider dateAdapter={AdapterDateFns} adapterLocale={dateLocale(currentLanguage())}>
        <div className="phone">
          <RouterView />
          <OverlayHost />
        </div>
      </LocalizationProvider>
    </ThemeProvider>
  );
});
