import Tune from '@mui/icons-material/Tune';
import { Box, IconButton } from '@mui/material';
import { observer } from 'mobx-react-lite';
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

/** The sheet and its fields load at its first opening: the search tab opens without them. */
async function openSheet(controller: UserSearchController): Promise<void> {
  try {
    const { openSearchFilterBottomSheet } = await import('./openSearchFilterBottomSheet');
    openSearchFilterBottomSheet(controller);
    controller.updateFilterCounter();
  } catch (error) {
    console.log(`❌ the filter sheet did not load: ${String(error)}`);
  }
}
