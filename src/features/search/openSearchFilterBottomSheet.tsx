import { Box, Button } from '@mui/material';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { ButtonWidget } from '@/common/widgets/ButtonWidget';
import { ButtonWidgetBorder } from '@/common/widgets/ButtonWidgetBorder';
import { DraggableSheet } from '@/common/widgets/DraggableSheet';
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
    ownGesture: true,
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
  // Opens at 70 % of the screen, the whole screen with the optional criteria; a drag snaps it to
  // half or the whole screen.
  const [extent, setExtent] = useState(0.7);
  const toggleAdvanced = () => {
    setExtent(showAdvanced ? 0.7 : 1);
    setShowAdvanced(!showAdvanced);
  };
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
    <DraggableSheet extent={extent} onExtentChange={setExtent} onClose={close}>
      <Box sx={{ px: 2, pb: 2, display: 'flex', flexDirection: 'column', gap: '10px' }}>
        <FilterSearch controller={controller} showAdvanced={showAdvanced} />
        <Button onClick={toggleAdvanced} sx={{ color: TBrandColors.accent, textTransform: 'none' }}>
          {showAdvanced ? tr('Скрыть дополнительную фильтрацию') : tr('Дополнительная фильтрация')}
        </Button>
        <ButtonWidget text={tr('Применить фильтр')} onTap={apply} />
        <ButtonWidgetBorder text={tr('Очистить фильтр')} onTap={clear} />
      </Box>
    </DraggableSheet>
  );
});
