import CallMade from '@mui/icons-material/CallMade';
import CallMissed from '@mui/icons-material/CallMissed';
import Done from '@mui/icons-material/Done';
import DoneAll from '@mui/icons-material/DoneAll';
import ErrorOutline from '@mui/icons-material/ErrorOutline';
import { Box, CircularProgress, Menu, MenuItem, Typography } from '@mui/material';
import { blue, green, grey, orange, red } from '@mui/material/colors';
import { observer } from 'mobx-react-lite';
import { useState, type MouseEvent } from 'react';
import { showConfirmDialog } from '@/common/widgets/showConfirmDialog';
import { registry } from '@/core/app';
import { tr } from '@/localization/tr';
import { Clipboard } from '@/platform/Clipboard';
import { TLoaders } from '@/utils/TLoaders';
import type { ChatController } from '../ChatController';
import type { MessageModel } from '../models/MessageModel';
import { MessageMediaTile } from './MessageMediaTile';

export interface MessageItemUserProps {
  chat: ChatController;
  message: MessageModel;
  isMe: boolean;
}

/** One message: a bubble with its attachments, a call's row, or nothing for other types. */
export const MessageItemUser = observer(function MessageItemUser({
  chat,
  message,
  isMe,
}: MessageItemUserProps) {
  if (message.type === 'text') return <TextMessage chat={chat} message={message} isMe={isMe} />;
  if (callTypes.has(message.type)) return <CallMessage message={message} isMe={isMe} />;
  return null;
});

function TextMessage({ chat, message, isMe }: MessageItemUserProps) {
  const [menuAt, setMenuAt] = useState<{ left: number; top: number } | null>(null);
  const media = message.media ?? [];
  // A long press (the context menu on a phone, a right click elsewhere) opens the message's menu.
  const openMenu = (event: MouseEvent) => {
    event.preventDefault();
    setMenuAt({ left: event.clientX, top: event.clientY + 10 });
  };
  return (
    <Box
      data-testid="message"
      sx={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: isMe ? 'flex-end' : 'flex-start',
        pl: isMe ? '25px' : 0,
        pr: isMe ? 0 : '25px',
        py: '10px',
      }}
    >
      <Box
        onContextMenu={openMenu}
        sx={{
          p: '10px',
          maxWidth: '100%',
          bgcolor: isMe ? '#232323' : '#F9F9F9',
          color: isMe ? '#fff' : '#000',
          borderRadius: isMe ? '16px 16px 0 16px' : '16px 16px 16px 0',
          WebkitTouchCallout: 'none',
          userSelect: 'none',
        }}
      >
        {media.length > 0 && (
          <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 1 }}>
            {media.map((item, index) => (
              <MessageMediaTile key={item.id || index} media={media} index={index} />
            ))}
          </Box>
        )}
        <Box sx={{ height: 8 }} />
        {message.text && (
          // Plain text: a member's message is never read as markup.
          <Typography
            sx={{ color: 'inherit', whiteSpace: 'pre-wrap', overflowWrap: 'anywhere', fontSize: 15 }}
          >
            {message.text}
          </Typography>
        )}
      </Box>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.5, mt: 0.5 }}>
        <Typography sx={{ color: 'grey.600', fontSize: 12 }}>{message.getFormattedTime()}</Typography>
        {isMe && <DeliveryMark message={message} />}
      </Box>
      <MessageMenu chat={chat} message={message} isMe={isMe} at={menuAt} onClose={() => setMenuAt(null)} />
    </Box>
  );
}

const DeliveryMark = observer(function DeliveryMark({ message }: { message: MessageModel }) {
  if (message.isLoading) {
    const progress = message.uploadProgress.get();
    return (
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.5 }} data-testid="upload-progress">
        <CircularProgress
          variant="determinate"
          value={progress * 100}
          size={16}
          thickness={2 / 0.16}
          sx={{ color: blue[500] }}
        />
        <Typography sx={{ color: 'grey.600', fontSize: 12 }}>{`${Math.round(progress * 100)}%`}</Typography>
      </Box>
    );
  }
  // A message whose send failed has no id from the server; saying so keeps it from passing as sent.
  if (message.id === 0 && !message.isSent) {
    return (
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.5, color: red[600] }}>
        <ErrorOutline sx={{ fontSize: 16 }} />
        <Typography sx={{ color: 'inherit', fontSize: 12 }}>{tr('Ошибка отправки')}</Typography>
      </Box>
    );
  }
  return message.isActive === 1 ? (
    <DoneAll aria-label="Прочитано" sx={{ fontSize: 16, color: blue[500] }} />
  ) : (
    <Done aria-label="Доставлено" sx={{ fontSize: 16, color: grey[500] }} />
  );
});

function MessageMenu({
  chat,
  message,
  isMe,
  at,
  onClose,
}: MessageItemUserProps & { at: { left: number; top: number } | null; onClose: () => void }) {
  const copy = async () => {
    onClose();
    await registry.find(Clipboard).writeText(message.text ?? '');
    TLoaders.customSnackBar(tr('Текст скопирован'));
  };
  const remove = async (forAll: boolean) => {
    onClose();
    const sure = await showConfirmDialog({
      title: tr('Вы уверены, что хотите удалить данное сообщение?'),
      text: '',
      cancel: tr('Отмена'),
      confirm: tr('ОК'),
    });
    if (!sure) return;
    if (forAll) void chat.deleteMessegeAll(message.id);
    else void chat.deleteMessegeMe(message.id);
  };
  return (
    <Menu
      open={at !== null}
      onClose={onClose}
      anchorReference="anchorPosition"
      anchorPosition={at ?? undefined}
    >
      {message.text && (
        <MenuItem sx={{ minHeight: 48 }} onClick={() => void copy()}>
          {tr('Копировать')}
        </MenuItem>
      )}
      <MenuItem sx={{ minHeight: 48 }} onClick={() => void remove(false)}>
        {tr('Удалить у меня')}
      </MenuItem>
      {isMe && (
        <MenuItem sx={{ minHeight: 48 }} onClick={() => void remove(true)}>
          {tr('Удалить у всех')}
        </MenuItem>
      )}
    </Menu>
  );
}

const callTypes = new Set(['propAudio', 'propVideo', 'prinAudio', 'prinVideo']);

function callLabel(type: string, isMe: boolean, duration: string): string {
  switch (type) {
    case 'propAudio':
      return isMe ? tr('Исходящий звонок') : tr('Пропущенный звонок');
    case 'propVideo':
      return isMe ? tr('Исходящий видеозвонок') : tr('Пропущенный видеозвонок');
    case 'prinAudio':
      return `${tr('Аудиоразговор')} (${duration})`;
    default:
      return tr('Видеоразговор');
  }
}

function CallMessage({ message, isMe }: Omit<MessageItemUserProps, 'chat'>) {
  const accepted = message.type.startsWith('prin');
  const colour = accepted ? green[600] : isMe ? orange[700] : red[600];
  const Icon = isMe ? CallMade : CallMissed;
  return (
    <Box sx={{ px: '25px', py: '5px' }} data-testid="call-message">
      <Box
        sx={{
          bgcolor: 'rgba(244, 67, 54, 0.1)',
          border: `1px solid ${colour}`,
          borderRadius: '8px',
          p: '5px',
          color: colour,
        }}
      >
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, pl: 1 }}>
          <Typography sx={{ color: 'inherit', fontWeight: 700 }}>
            {callLabel(message.type, isMe, message.getFormattedCallDuration())}
          </Typography>
          <Icon sx={{ fontSize: 20 }} />
        </Box>
        <Typography sx={{ color: 'inherit', fontSize: 12, textAlign: 'right' }}>
          {message.getFormattedTime()}
        </Typography>
      </Box>
    </Box>
  );
}
