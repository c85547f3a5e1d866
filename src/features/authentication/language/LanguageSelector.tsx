import { Box } from '@mui/material';
import { observer } from 'mobx-react-lite';
import { CircleButtonWithInnerCircle } from '@/common/widgets/CircleButtonWithInnerCircle';
import type { LanguageController } from '@/common/widgets/LanguageController';
import { showLanguageDialog } from '@/common/widgets/showLanguageDialog';

/**
 * The start screen's language button, showing the chosen code (RU, DE …). The page registers the
 * controller in its builder: `registry.put(new LanguageController())`.
 */
export const LanguageSelector = observer(function LanguageSelector({
  controller,
}: {
  controller: LanguageController;
}) {
  return (
    <Box sx={{ mb: '20px' }}>
      <CircleButtonWithInnerCircle
        text={controller.selectedLanguage.toUpperCase()}
        onTap={() => showLanguageDialog(controller)}
      />
    </Box>
  );
});
