import ChatOutlined from '@mui/icons-material/Chat';
import CardGiftcard from '@mui/icons-material/CardGiftcard';
import Comment from '@mui/icons-material/Comment';
import FavoriteBorder from '@mui/icons-material/FavoriteBorder';
import PersonAdd from '@mui/icons-material/PersonAdd';
import PersonAddAlt1 from '@mui/icons-material/PersonAddAlt1';
import RemoveRedEye from '@mui/icons-material/RemoveRedEye';
import Tag from '@mui/icons-material/Tag';
import TagFaces from '@mui/icons-material/TagFaces';
import ThumbUp from '@mui/icons-material/ThumbUp';
import { Box, Card, CircularProgress, Switch, Typography } from '@mui/material';
import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';
import { BackAppBar } from '@/common/widgets/BackAppBar';
import { tr } from '@/localization/tr';
import { TBrandColors } from '@/utils/theme/TBrandColors';
import type { NotificationController, NotificationKey } from './NotificationController';

interface SwitchRow {
  label: string;
  icon: ReactElement;
  setting: NotificationKey;
}

function sections(): { heading: string; rows: SwitchRow[] }[] {
  return [
    {
      heading: tr('activity'),
      rows: [
        { label: tr('page_visits'), icon: <RemoveRedEye />, setting: 'page_visitors' },
        { label: tr('mentions'), icon: <Tag />, setting: 'mentions' },
        { label: tr('winks'), icon: <TagFaces />, setting: 'winks' },
      ],
    },
    {
      heading: tr('content'),
      rows: [
        { label: tr('post_likes'), icon: <ThumbUp />, setting: 'post_likes' },
        { label: tr('comments'), icon: <Comment />, setting: 'post_comments' },
        { label: tr('gifts'), icon: <CardGiftcard />, setting: 'gifts' },
        { label: tr('kisses'), icon: <FavoriteBorder />, setting: 'kisses' },
      ],
    },
    {
      heading: tr('messages_calls'),
      rows: [{ label: tr('messages'), icon: <ChatOutlined />, setting: 'messages' }],
    },
    {
      heading: tr('friends'),
      rows: [
        { label: tr('friend_requests'), icon: <PersonAdd />, setting: 'friend_requests' },
        { label: tr('friend_request_accepted'), icon: <PersonAddAlt1 />, setting: 'friend_request_accepted' },
      ],
    },
  ];
}

/** The notification settings: one switch per kind the member may turn off. */
export const NotificationPage = observer(function NotificationPage({
  controller,
}: {
  controller: NotificationController;
}) {
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: '#fff' }}>
      <BackAppBar title={tr('notifications')} />
      <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto', p: 2 }}>
        {sections().map((section) => (
          <Box component="section" key={section.heading}>
            <Typography component="h2" sx={{ fontSize: 18, fontWeight: 700, color: '#424242', my: '12px' }}>
              {section.heading}
            </Typography>
            {section.rows.map((row) => (
              <SwitchCard key={row.setting} controller={controller} row={row} />
            ))}
          </Box>
        ))}
      </Box>
    </Box>
  );
});

const SwitchCard = observer(function SwitchCard({
  controller,
  row,
}: {
  controller: NotificationController;
  row: SwitchRow;
}) {
  return (
    <Card
      elevation={3}
      sx={{ borderRadius: '16px', mb: '12px', display: 'flex', alignItems: 'center', p: 1.5, gap: 1.5 }}
    >
      <Box
        sx={{
          width: 40,
          height: 40,
          borderRadius: '50%',
          bgcolor: 'grey.200',
          color: '#000',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          flexShrink: 0,
        }}
      >
        {row.icon}
      </Box>
      <Typography sx={{ flex: 1, fontWeight: 600, color: '#000' }}>{row.label}</Typography>
      {controller.isUpdating(row.setting) && <CircularProgress size={20} aria-label={row.label} />}
      <Switch
        checked={controller.settings[row.setting]}
        disabled={controller.isUpdating(row.setting)}
        // The switch moves when the server has confirmed the change.
        onChange={(_, checked) => void controller.updateNotification(row.setting, checked)}
        slotProps={{ input: { 'aria-label': row.label } }}
        sx={{
          '& .MuiSwitch-thumb': { color: TBrandColors.accent },
          '& .MuiSwitch-switchBase + .MuiSwitch-track': { bgcolor: 'grey.300', opacity: 1 },
          '& .MuiSwitch-switchBase.Mui-checked + .MuiSwitch-track': {
            bgcolor: TBrandColors.accent,
            opacity: 0.5,
          },
        }}
      />
    </Card>
  );
});
