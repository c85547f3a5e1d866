import DeleteOutline from '@mui/icons-material/DeleteOutline';
import EditOutlined from '@mui/icons-material/EditOutlined';
import MoreVert from '@mui/icons-material/MoreVert';
import { IconButton, ListItemIcon, Menu, MenuItem } from '@mui/material';
import { grey } from '@mui/material/colors';
import { observer } from 'mobx-react-lite';
import { useState, type ReactNode } from 'react';
import { router } from '@/core/app';
import type { Post } from '@/data/repositories/autentification/models/Post';
import { tr } from '@/localization/tr';
import { editPostRoute } from '@/features/post/editPostRoute';
import { confirmPostDeletion } from './confirmPostDeletion';
import { showReportDialog } from './showReportDialog';

interface Entry {
  text: string;
  icon?: ReactNode;
  action: () => void;
}

/** What the menu of an ordinary post offers: a report for another's post, edit and delete for one's own. */
function entriesOf(post: Post, isOwn: boolean): Entry[] {
  if (post.isReklama !== 0) return [];
  if (!isOwn) return [{ text: tr('Пожаловаться'), action: () => showReportDialog(post.id) }];
  return [
    {
      text: tr('Редактировать'),
      icon: <EditOutlined sx={{ color: grey[600] }} />,
      action: () => void router.to(editPostRoute, { post }),
    },
    {
      text: tr('Удалить'),
      icon: <DeleteOutline sx={{ color: grey[600] }} />,
      action: () => void confirmPostDeletion(post.id),
    },
  ];
}

/** The menu button of a post card's header. */
export const PostCardMenu = observer(function PostCardMenu({ post, isOwn }: { post: Post; isOwn: boolean }) {
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  const entries = anchor ? entriesOf(post, isOwn) : [];
  return (
    <>
      <IconButton
        aria-label={tr('Меню публикации')}
        onClick={(event) => setAnchor(event.currentTarget)}
        sx={{ m: 1 }}
      >
        <MoreVert />
      </IconButton>
      <Menu anchorEl={anchor} open={anchor !== null} onClose={() => setAnchor(null)}>
        {entries.map((entry) => (
          <MenuItem
            key={entry.text}
            sx={{ minHeight: 48 }}
            onClick={() => {
              setAnchor(null);
              entry.action();
            }}
          >
            {entry.icon && <ListItemIcon>{entry.icon}</ListItemIcon>}
            {entry.text}
          </MenuItem>
        ))}
      </Menu>
    </>
  );
});
