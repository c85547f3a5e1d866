import { Box, Typography } from '@mui/material';
import { observer } from 'mobx-react-lite';
import { ButtonWidget } from '@/common/widgets/ButtonWidget';
import { tr } from '@/localization/tr';
import type { StartCallController } from './StartCallController';

/** The caller's waiting page, the same for audio and video calls; it has no app bar. */
export const StartCallScreen = observer(function StartCallScreen({
  controller,
}: {
  controller: StartCallController;
}) {
  return (
    <Box
      sx={{
        position: 'absolute',
        inset: 0,
        bgcolor: 'background.default',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <Typography sx={{ fontSize: 18, fontWeight: 500 }}>{tr('Идет соединение...')}</Typography>
      <Box sx={{ width: 300, mt: '20px' }}>
        <ButtonWidget text={tr('Прекратить соединение')} onTap={controller.endCall} />
      </Box>
    </Box>
  );
});
