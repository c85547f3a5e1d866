import DeleteOutline from '@mui/icons-material/DeleteOutline';
import EditOutlined from '@mui/icons-material/EditOutlined';
import MoreVert from '@mui/icons-material/MoreVert';
import Update from '@mui/icons-material/Update';
import {
  Box,
  Card,
  IconButton,
  LinearProgress,
  ListItemIcon,
  Menu,
  MenuItem,
  Typography,
} from '@mui/material';
import { useState } from 'react';
import { DeepLText } from '@/common/widgets/DeepLText';
import { tr } from '@/localization/tr';
import { viewShare } from './viewShare';

export interface CardReklamaWidgetsProps {
  title: string;
  views: number;
  maxViews: number;
  content: string;
  /** The stored interface language, for the translated texts. */
  language: string;
  onEdit: () => void;
  onDelete: () => void;
  onExtend: () => void;
}

/** One ad post of the office: its texts, its views against the limit, and its menu. */
export function CardReklamaWidgets({
  title,
  views,
  maxViews,
  content,
  language,
  onEdit,
  onDelete,
  onExtend,
}: CardReklamaWidgetsProps) {
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  const entries = [
    { text: tr('Редактировать'), Icon: EditOutlined, action: onEdit },
    { text: tr('Продлить'), Icon: Update, action: onExtend },
    { text: tr('Удалить'), Icon: DeleteOutline, action: onDelete },
  ];
  return (
    <Card
      component="article"
      elevation={3}
      sx={{ position: 'relative', borderRadius: '12px', my: 1, p: 1.5 }}
    >
      <Box sx={{ pr: 4, display: 'flex', flexDirection: 'column' }}>
        <DeepLText text={title} language={language} style={{ fontSize: 18, fontWeight: 600 }} />
        {content.trim() !== '' && (
          <Box sx={{ mt: 1 }}>
            <DeepLText
              text={content}
              language={language}
              maxLines={3}
              overflow="ellipsis"
              style={{ fontSize: 14, color: '#212121' }}
            />
          </Box>
        )}
      </Box>
      <LinearProgress
        variant="determinate"
        value={viewShare(views, maxViews) * 100}
        aria-label={tr('просмотров')}
        sx={{
          mt: 1.5,
          height: 8,
          borderRadius: '8px',
          bgcolor: '#E0E0E0',
          '&::before': { display: 'none' },
          '& .MuiLinearProgress-bar': { bgcolor: '#4CAF50', borderRadius: '8px' },
        }}
      />
      <Typography sx={{ mt: 1, fontSize: 12, color: 'grey.600' }} data-testid="ad-views">
        {`${views} / ${maxViews} ${tr('просмотров')}`}
      </Typography>
      <IconButton
        aria-label={tr('Меню публикации')}
        onClick={(event) => setAnchor(event.currentTarget)}
        sx={{ position: 'absolute', top: 4, right: 4 }}
      >
        <MoreVert sx={{ fontSize: 22 }} />
      </IconButton>
      <Menu anchorEl={anchor} open={anchor !== null} onClose={() => setAnchor(null)}>
        {entries.map(({ text, Icon, action }) => (
          <MenuItem
            key={text}
            sx={{ minHeight: 48 }}
            onClick={() => {
              setAnchor(null);
              action();
            }}
          >
            <ListItemIcon sx={{ '&&': { minWidth: 26 } }}>
              <Icon sx={{ fontSize: 18 }} />
            </ListItemIcon>
            {text}
          </MenuItem>
        ))}
      </Menu>
    </Card>
  );
}
