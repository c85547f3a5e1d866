import CallMade from '@mui/icons-material/CallMade';
import CallMissed from '@mui/icons-material/CallMissed';
import ErrorOutline from '@mui/icons-material/ErrorOutline';
import { CircularProgress, Menu, MenuItem } from '@mui/material';
import { blue } from '@mui/material/colors';
import { observer } from 'mobx-react-lite';
import { memo, useState, type MouseEvent } from 'react';
import { PlainIcon } from '@/common/widgets/PlainIcon';
import { showConfirmDialog } from '@/common/widgets/showConfirmDialog';
import { registry } from '@/core/app';
import { tr } from '@/localization/tr';
import { Clipboard } from '@/platform/Clipboard';
import { TLoaders } from '@/utils/TLoaders';
import type { ChatController } from '../ChatController';
import type { MessageModel } from '../models/MessageModel';
import css from './MessageItemUser.module.css';
import { MessageMediaTile } from './MessageMediaTile';
import { withoutDirectionOverrides } from '@/utils/withoutDirectionOverrides';
import { UnsentAttachments } from './UnsentAttachments';

export interface MessageItemUserProps {
  chat: ChatController;
  message: MessageModel;
  isMe: boolean;
}

/**
 * One message: a bubble with its attachments, a call's row, or nothing for other types. A message
 * never changes (a changed one is a copy), so a row is drawn again only for another message; only
 * the parts that read something observable (the upload's progress, a translated text) observe it.
 */
export const MessageItemUser = memo(function MessageItemUser({ chat, message, isMe }: MessageItemUserProps) {
  if (message.type === 'text') return <TextMessage chat={chat} message={message} isMe={isMe} />;
  if (callTypes.has(message.type)) return <CallMessage message={message} isMe={isMe} />;
  return null;
});

const markSx = { fontSize: 16 };
const progressSx = { color: blue[500] };
const callIconSx = { fontSize: 20 };

function TextMessage({ chat, message, isMe }: MessageItemUserProps) {
  const [menuAt, setMenuAt] = useState<{ left: number; top: number } | null>(null);
  // The menu is built at its first opening, then kept so that it can fade out on closing.
  const [menuBuilt, setMenuBuilt] = useState(false);
  const media = message.media ?? [];
  // A long press (the context menu on a phone, a right click elsewhere) opens the message's menu.
  const openMenu = (event: MouseEvent) => {
    event.preventDefault();
    // A message still being sent offers only its copy.
    if (message.isLoading && !message.text) return;
    setMenuBuilt(true);
    setMenuAt({ left: event.clientX, top: event.clientY + 10 });
  };
  return (
    <div data-testid="message" className={isMe ? `${css.message} ${css.mine}` : css.message}>
      <div className={css.bubble} onContextMenu={openMenu}>
        {media.length > 0 && (
          <div className={css.media}>
            {media.map((item, index) => (
              <MessageMediaTile key={item.id || index} media={media} index={index} />
            ))}
          </div>
        )}
        {message.unsent && <UnsentAttachments unsent={message.unsent} />}
        <div className={css.gap} />
        {message.text && (
          // Plain text: a member's message is never read as markup.
          <p className={css.text}>{withoutDirectionOverrides(message.text)}</p>
        )}
      </div>
      <div className={css.footer}>
        <p className={css.time}>{message.getFormattedTime()}</p>
        {isMe && <DeliveryMark message={message} onFailedTap={openMenu} />}
      </div>
      {menuBuilt && (
        <MessageMenu chat={chat} message={message} isMe={isMe} at={menuAt} onClose={() => setMenuAt(null)} />
      )}
    </div>
  );
}

/** A message on the phone whose send failed: it waits to be sent again or deleted. */
function isUnsent(message: MessageModel): boolean {
  return message.id === 0 && !message.isSent && !message.isLoading;
}

function DeliveryMark({
  message,
  onFailedTap,
}: {
  message: MessageModel;
  onFailedTap: (event: MouseEvent) => void;
}) {
  if (message.isLoading) return <UploadProgress message={message} />;
  // A message whose send failed has no id from the server; saying so keeps it from passing as sent.
  if (isUnsent(message)) return <SendFailed onTap={onFailedTap} />;
  // Plain icons: every own message of a scrolled chat shows one.
  return message.isActive === 1 ? (
    <PlainIcon d={doneAllPath} aria-label={tr('Прочитано')} className={css.read} />
  ) : (
    <PlainIcon d={donePath} aria-label={tr('Доставлено')} className={css.delivered} />
  );
}

/** Material's "Done" and "DoneAll". */
const donePath = 'M9 16.2 4.8 12l-1.4 1.4L9 19 21 7l-1.4-1.4z';
const doneAllPath =
  'm18 7-1.41-1.41-6.34 6.34 1.41 1.41zm4.24-1.41L11.66 16.17 7.48 12l-1.41 1.41L11.66 19l12-12zM.41 13.41 6 19l1.41-1.41L1.83 12z';

const UploadProgress = observer(function UploadProgress({ message }: { message: MessageModel }) {
  const progress = message.uploadProgress.get();
  return (
    <div className={css.status} data-testid="upload-progress">
      <CircularProgress
        variant="determinate"
        value={progress * 100}
        size={16}
        thickness={2 / 0.16}
        sx={progressSx}
      />
      <p className={css.time}>{`${Math.round(progress * 100)}%`}</p>
    </div>
  );
});

/** A tap opens the message's menu with the resend. */
const SendFailed = observer(function SendFailed({ onTap }: { onTap: (event: MouseEvent) => void }) {
  return (
    <button type="button" className={`${css.status} ${css.failed}`} onClick={onTap}>
      <ErrorOutline sx={markSx} />
      <p className={css.time}>{tr('Ошибка отправки')}</p>
    </button>
  );
});

const menuItemSx = { minHeight: 48 };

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
    // One that never reached the server is deleted on the phone only.
    if (message.id === 0) {
      chat.deleteUnsent(message);
      return;
    }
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
      {/* One that lost a file cannot go as it was written: it can only be deleted. */}
      {isUnsent(message) && !message.unsent?.lost.length && (
        <MenuItem
          sx={menuItemSx}
          onClick={() => {
            onClose();
            void chat.resend(message);
          }}
        >
          {tr('Отправить')}
        </MenuItem>
      )}
      {message.text && (
        <MenuItem sx={menuItemSx} onClick={() => void copy()}>
          {tr('Копировать')}
        </MenuItem>
      )}
      {/* A message still being sent cannot be deleted; one that failed is deleted on the phone only. */}
      {!message.isLoading && (
        <MenuItem sx={menuItemSx} onClick={() => void remove(false)}>
          {tr('Удалить у меня')}
        </MenuItem>
      )}
      {isMe && message.id !== 0 && (
        <MenuItem sx={menuItemSx} onClick={() => void remove(true)}>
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

const CallMessage = observer(function CallMessage({ message, isMe }: Omit<MessageItemUserProps, 'chat'>) {
  const accepted = message.type.startsWith('prin');
  const tone = accepted ? css.accepted : isMe ? css.outgoing : '';
  const Icon = isMe ? CallMade : CallMissed;
  return (
    <div className={css.call} data-testid="call-message">
      <div className={`${css.callBox} ${tone}`}>
        <div className={css.callTitle}>
          <p className={css.callLabel}>{callLabel(message.type, isMe, message.getFormattedCallDuration())}</p>
          <Icon sx={callIconSx} />
        </div>
        <p className={css.callTime}>{message.getFormattedTime()}</p>
      </div>
    </div>
  );
});
