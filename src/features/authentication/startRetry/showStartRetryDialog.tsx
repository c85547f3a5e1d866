import { Box } from '@mui/material';
import { DialogService } from '@/core/DialogService';
import { LoadFailedView } from '@/common/widgets/LoadFailedView';
import { tr } from '@/localization/tr';
import { RequestTimeout } from '@/utils/THttpHelper';

/** Says that the server did not answer the start's session check; completes when the member asks again. */
export async function showStartRetryDialog(): Promise<void> {
  await DialogService.show<void>(
    (close) => (
      <Box sx={{ p: 2 }}>
        <LoadFailedView
          failure={new RequestTimeout('api/check-token-validity')}
          onRetry={() => close()}
          inline
        />
      </Box>
    ),
    { dismissible: false, label: tr('Повторить') },
  );
}
