import { CssBaseline, ThemeProvider, useMediaQuery } from '@mui/material';
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { rootViewFrames } from '@/core/afterNextFrame';
import { OverlayHost } from '@/common/widgets/OverlayHost';
import { RouterView } from '@/core/RouterView';
import { TAppTheme } from '@/utils/theme/TAppTheme';

/** The root view: the theme the system's mode picks, the page stack and the overlay. */
export const App = observer(function App() {
  const dark = useMediaQuery('(prefers-color-scheme: dark)');
  useEffect(() => rootViewFrames.drawn(), []);
  return (
    <ThemeProvider theme={dark ? TAppTheme.darkTheme : TAppTheme.lightTheme}>
      <CssBaseline />
      <div className="phone">
        <RouterView />
        <OverlayHost />
      </div>
    </ThemeProvider>
  );
});
