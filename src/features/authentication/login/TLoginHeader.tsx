import { Typography } from '@mui/material';
import { observer } from 'mobx-react-lite';
import { tr } from '@/localization/tr';

/** The line above the log-in form. */
export const TLoginHeader = observer(function TLoginHeader() {
  return (
    <Typography
      variant="bodyLarge"
      component="p"
      sx={{
        width: '80%',
        mx: 'auto',
        mt: 2,
        textAlign: 'center',
        display: '-webkit-box',
        WebkitLineClamp: 2,
        WebkitBoxOrient: 'vertical',
        overflow: 'hidden',
      }}
    >
      {tr('Выбери более удобный способ входа для себя')}
    </Typography>
  );
});
