import SystemUpdateRounded from '@mui/icons-material/SystemUpdateRounded';
import { Box, Button, Typography } from '@mui/material';
import { observer } from 'mobx-react-lite';
import { tr } from '@/localization/tr';
import { TBrandColors } from '@/utils/theme/TBrandColors';
import { openStorePage } from './openStorePage';

const lightPink = '#FFF0F6';
const darkPink = '#C2185B';

export interface UpdateDialogProps {
  latestVersion: string;
  /** Without "Позже": the member has to update. */
  mandatory: boolean;
  onLater: () => void;
}

/** Tells the member that a newer version is in the store. */
export const UpdateDialog = observer(function UpdateDialog({
  latestVersion,
  mandatory,
  onLater,
}: UpdateDialogProps) {
  return (
    <Box sx={{ bgcolor: lightPink, p: 3, textAlign: 'center' }}>
      <Box
        sx={{
          width: 64,
          height: 64,
          mx: 'auto',
          mb: 2,
          borderRadius: '50%',
          bgcolor: TBrandColors.accent,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <SystemUpdateRounded sx={{ color: '#fff', fontSize: 34 }} />
      </Box>
      <Typography variant="headlineSmall" component="h2" sx={{ mb: 1 }}>
        {tr('Доступно обновление')}
      </Typography>
      <Typography variant="bodyMedium" sx={{ mb: 3 }}>
        {`${tr('Пожалуйста, обновите приложение до версии')} ${latestVersion}.`}
      </Typography>
      <Box sx={{ display: 'flex', justifyContent: 'space-evenly', gap: 2 }}>
        {!mandatory && (
          <Button
            onClick={onLater}
            sx={{
              flex: 1,
              borderRadius: '20px',
              bgcolor: '#fff',
              color: darkPink,
              '&:hover': { bgcolor: '#fff' },
            }}
          >
            {tr('Позже')}
          </Button>
        )}
        <Button
          // The dialog stays open: the member comes back to it from the store.
          onClick={() => void openStorePage()}
          sx={{
            flex: 1,
            borderRadius: '20px',
            bgcolor: TBrandColors.accent,
            color: '#fff',
            '&:hover': { bgcolor: TBrandColors.accent },
          }}
        >
          {tr('Обновить')}
        </Button>
      </Box>
    </Box>
  );
});
