import { Box, Button } from '@mui/material';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { ButtonWidget } from '@/common/widgets/ButtonWidget';
import { ButtonWidgetBorder } from '@/common/widgets/ButtonWidgetBorder';
import { tr } from '@/localization/tr';
import { DialogService } from '@/utils/DialogService';
import { TBrandColors } from '@/utils/theme/TBrandColors';
import { FilterSearch } from './FilterSearch';
import type { UserSearchController } from './UserSearchController';

/**
 * Opens the filter sheet over the search tab and returns at once. Edits stay in the filter however
 * the sheet closes; only its two buttons start a new search.
 */
export function openSearchFilterBottomSheet(controller: UserSearchController): void {
  controller.userUpdate();
  DialogService.open((close) => <SearchFilterSheet controller={controller} close={() => close()} />, {
    kind: 'sheet',
    label: tr('Фильтр'),
  });
}

const SearchFilterSheet = observer(function SearchFilterSheet({
  controller,
  close,
}: {
  controller: UserSearchController;
  close: () => void;
}) {
  // Hidden at every opening, whatever the optional criteria hold.
  const [showAdvanced, setShowAdvanced] = useState(false);
  const apply = () => {
    controller.resetUsersIdList();
    void controller.fetchUsersFromServerWithFilter(true);
    close();
  };
  const clear = () => {
    controller.resetFilter();
    void controller.fetchUsersFromServerWithFilter(true);
    close();
  };
  return (
    <Box
      sx={{
        maxHeight: showAdvanced ? '100vh' : '70vh',
        overflowY: 'auto',
        px: 2,
        pb: 2,
        display: 'flex',
        flexDirection: 'column',
        gap: '10px',
      }}
    >
      <FilterSearch controller={controller} showAdvanced={showAdvanced} />
      <Button
        onClick={() => setShowAdvanced(!showAdvanced)}
        sx={{ color: TBrandColors.accent, textTransform: 'none' }}
      >
        {showAdvanced ? tr('Скрыть дополнительную фильтрацию') : tr('Дополнительная фильтрация')}
      </Button>
      <ButtonWidget text={tr('Применить фильтр')} onTap={apply} />
      <ButtonWidgetBorder text={tr('Очистить фильтр')} onTap={clear} />
    </Box>
  );
});
