import AccountCircle from '@mui/icons-material/AccountCircle';
import { grey } from '@mui/material/colors';
import { observer } from 'mobx-react-lite';

/** The grey person shown for a member without a usable photo. */
export const EmptyAvatar = observer(function EmptyAvatar({ size }: { size: number }) {
  return (
    <AccountCircle data-testid="empty-avatar" sx={{ fontSize: size, color: grey[500], display: 'block' }} />
  );
});
