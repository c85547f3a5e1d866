import { Box, Typography } from '@mui/material';
import { observer } from 'mobx-react-lite';
import { THelperFunctions } from '@/utils/THelperFunctions';
import { LoadingAnimation } from './LoadingAnimation';

/** The loading animation with a text under it. */
export const TAnimationLoaderWidget = observer(function TAnimationLoaderWidget({ text }: { text: string }) {
  const screenWidth = THelperFunctions.screenWidth();
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <LoadingAnimation width={screenWidth > 0 ? screenWidth * 0.8 : '80%'} />
      <Typography variant="bodyMedium" sx={{ textAlign: 'center', my: '24px', px: 2 }}>
        {text}
      </Typography>
    </Box>
  );
});
