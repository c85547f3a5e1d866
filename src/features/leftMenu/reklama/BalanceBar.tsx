import AccountBalanceWalletOutlined from '@mui/icons-material/AccountBalanceWalletOutlined';
import AddCardOutlined from '@mui/icons-material/AddCardOutlined';
import Refresh from '@mui/icons-material/Refresh';
import { Box, CircularProgress, IconButton, Tooltip, Typography } from '@mui/material';
import { observer } from 'mobx-react-lite';
import { tr } from '@/localization/tr';
import { TBrandColors } from '@/utils/theme/TBrandColors';
import type { ReklamaController } from './ReklamaController';

/** The points balance with its refresh and top-up buttons. */
export const BalanceBar = observer(function BalanceBar({
  controller,
  onTopUp,
}: {
  controller: ReklamaController;
  onTopUp: () => void;
}) {
  return (
    <Box
      sx={{
        height: 60,
        flexShrink: 0,
        mx: 2,
        my: 1,
        px: 2,
        borderRadius: '8px',
        bgcolor: TBrandColors.accent,
        color: '#fff',
        display: 'flex',
        alignItems: 'center',
      }}
    >
      <Balance controller={controller} />
      <Tooltip title={tr('Обновить')}>
        <IconButton
          aria-label={tr('Обновить')}
          onClick={() => void controller.getUserBols()}
          sx={{ color: '#fff' }}
        >
          <Refresh />
        </IconButton>
      </Tooltip>
      <Tooltip title={tr('Пополнить')}>
        <IconButton aria-label={tr('Пополнить')} onClick={onTopUp} sx={{ color: '#fff', ml: 1 }}>
          <AddCardOutlined />
        </IconButton>
      </Tooltip>
    </Box>
  );
});

const Balance = observer(function Balance({ controller }: { controller: ReklamaController }) {
  return (
    <Box sx={{ flex: 1, display: 'flex', alignItems: 'center' }} data-testid="balance">
      {controller.isBolsLoaded ? (
        <>
          <AccountBalanceWalletOutlined sx={{ fontSize: 25 }} />
          <Typography sx={{ ml: '6px', fontSize: 16, fontWeight: 600, color: '#fff' }}>
            {`${controller.bols}${tr(' баллов')}`}
          </Typography>
        </>
      ) : (
        <CircularProgress size={25} sx={{ color: '#fff' }} aria-label={tr('Обновить')} />
      )}
    </Box>
  );
});
