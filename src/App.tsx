import { CssBaseline, ThemeProvider } from '@mui/material';
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { rootViewFrames } from '@/core/afterNextFrame';
import { OverlayHost } from '@/common/widgets/OverlayHost';
import { RouterView } from '@/core/RouterView';
import { TAppTheme } from '@/utils/theme/TAppTheme';

/** The root view: the app's theme, the page stack and the overlay. */
export const App = observer(function App() {
  useEffect(() => rootViewFrames.drawn(), []);
  return (
    <ThemeProvider theme={TAppTheme.theme}>
      <CssBaseline />
      <div className="phone">
        <RouterView />
        <OverlayHost />
      </div>
    </ThemeProvider>
  );
});
