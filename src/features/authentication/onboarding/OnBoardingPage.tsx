import { Box } from '@mui/material';
import { observer } from 'mobx-react-lite';

/** One slide: its picture covering the whole screen, cropped where the proportions differ. */
export const OnBoardingPage = observer(function OnBoardingPage({ image }: { image: string }) {
  return (
    <Box
      component="img"
      src={image}
      alt=""
      draggable={false}
      sx={{ display: 'block', width: '100%', height: '100%', objectFit: 'cover' }}
    />
  );
});
