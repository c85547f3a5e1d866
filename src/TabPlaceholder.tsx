import { Box } from '@mui/material';
import { observer } from 'mobx-react-lite';

/** An empty page for a shell tab whose screen has not been built yet. */
export const TabPlaceholder = observer(function TabPlaceholder() {
  return <Box sx={{ height: '100%', bgcolor: 'background.default' }} />;
});
