import Tune from '@mui/icons-material/Tune';
import { Box, IconButton } from '@mui/material';
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { backgroundDelayMs, whenIdle } from '@/core/afterNextFrame';
import { tr } from '@/localization/tr';
import { TBrandColors } from '@/utils/theme/TBrandColors';
import type { UserSearchController } from './UserSearchController';

/** The app bar's filter button, with the number of active criteria as its badge. */
export const SearchFilterButton = observer(function SearchFilterButton({
  controller,
}: {
  controller: UserSearchController;
}) {
  const count = controller.filterCount;
  useEffect(preloadSheet, []);
  return (
    <IconButton
      // The badge's count is part of the name, as it is of what the button shows.
      aria-label={count > 0 ? `${tr('Фильтр')} ${count}` : tr('Фильтр')}
      onClick={() => void openSheet(controller)}
      sx={{ position: 'relative', color: TBrandColors.accent }}
    >
      <Tune />
      {count > 0 && (
        <Box
          data-testid="filter-badge"
          sx={{
            position: 'absolute',
            top: 2,
            right: 2,
            minWidth: 8,
            p: '4px',
            borderRadius: '50%',
            bgcolor: TBrandColors.accent,
            color: '#fff',
            fontSize: 6,
            fontWeight: 700,
            lineHeight: 1,
          }}
        >
          {count}
        </Box>
      )}
    </IconButton>
  );
});

const loadSheet = () => import('./openSearchFilterBottomSheet');

/**
 * The search tab opens without the sheet's code, which loads at an idle moment a second after the
 * tab (or at the first opening, if that comes first), so that the first opening finds it ready.
 * Returns the call-off, for the view's effect.
 */
function preloadSheet(): () => void {
  let callOff = () => {};
  const timer = setTimeout(() => {
    // A failed load here is tried again, and told, at the opening.
    callOff = whenIdle(() => void loadSheet().catch(() => undefined));
  }, backgroundDelayMs);
  return () => {
    clearTimeout(timer);
    callOff();
  };
}

async function openSheet(controller: UserSearchController): Promise<void> {
  try {
    const { openSearchFilterBottomSheet } = await loadSheet();
    openSearchFilterBottomSheet(controller);
    controller.updateFilterCounter();
  } catch (error) {
    console.log(`❌ the filter sheet did not load: ${String(error)}`);
  }
}
