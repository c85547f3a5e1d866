import { ListItemButton, ListItemIcon, ListItemText } from '@mui/material';
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';

export interface MenuItemProps {
  icon: ReactNode;
  /** Translated by the caller. */
  text: string;
  action: () => void;
}

/** An entry of the side menu. */
export const MenuItem = observer(function MenuItem({ icon, text, action }: MenuItemProps) {
  return (
    <li>
      <ListItemButton onClick={action}>
        <ListItemIcon sx={{ color: '#000', minWidth: 40 }}>{icon}</ListItemIcon>
        <ListItemText primary={text} slotProps={{ primary: { sx: { fontSize: 14 } } }} />
      </ListItemButton>
    </li>
  );
});
