import { Box, Button } from '@mui/material';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { ButtonWidget } from '@/common/widgets/ButtonWidget';
import { ButtonWidgetBorder } from '@/common/widgets/ButtonWidgetBorder';
import { DraggableSheet } from '@/common/widgets/DraggableSheet';
import { useFrameSteps } from '@/common/widgets/useFrameSteps';
import { tr } from '@/localization/tr';
import { DialogService } from '@/core/DialogService';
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

/** The form's four parts built one a frame; the last step adds the buttons. */
const sheetSteps = 5;
/** The form's height without the optional criteria, in px. */
const formHeight = 471;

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
  // Built a part a frame, the first with the sheet in the frame of the tap: built at once, the form
  // held the first opening for one long frame.
  const step = useFrameSteps(sheetSteps);
  const building = step < sheetSteps;
  return (
    <DraggableSheet extent={extent} onExtentChange={setExtent} onClose={close}>
      <Box
        sx={{
          px: 2,
          pb: 2,
          display: 'flex',
          flexDirection: 'column',
          gap: '10px',
          // The height of the whole form while it is being built, so the sheet does not grow.
          minHeight: building ? formHeight : undefined,
          boxSizing: 'border-box',
        }}
      >
        <FilterSearch controller={controller} showAdvanced={showAdvanced} parts={step} />
        {!building && (
          <>
            <Button onClick={toggleAdvanced} sx={{ color: TBrandColors.accent, textTransform: 'none' }}>
              {showAdvanced ? tr('Скрыть дополнительную фильтрацию') : tr('Дополнительная фильтрация')}
            </Button>
            <ButtonWidget text={tr('Применить фильтр')} onTap={apply} />
            <ButtonWidgetBorder text={tr('Очистить фильтр')} onTap={clear} />
          </>
        )}
      </Box>
    </DraggableSheet>
  );
});
