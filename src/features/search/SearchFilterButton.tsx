import Tune from '@mui/icons-material/Tune';
import { Box, IconButton } from '@mui/material';
import { observer } from 'mobx-react-lite';
import { tr } from '@/localization/tr';
import { TBrandColors } from '@/utils/theme/TBrandColors';
import { openSearchFilterBottomSheet } from './openSearchFilterBottomSheet';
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
      onClick={() => {
        openSearchFilterBottomSheet(controller);
        controller.updateFilterCounter();
      }}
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
