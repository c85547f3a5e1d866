import { Typography } from '@mui/material';
import { observer } from 'mobx-react-lite';

/** A section heading of the side menu; the caller translates the title. */
export const MenuSectionTitle = observer(function MenuSectionTitle({ title }: { title: string }) {
  return (
    <li>
      <Typography
        component="h2"
        variant="bodySmall"
        sx={{ m: 0, px: 2, py: 1, fontSize: 14, fontWeight: 700, color: 'grey.600' }}
      >
        {title}
      </Typography>
    </li>
  );
});
