import MoreVert from '@mui/icons-material/MoreVert';
import { Box, ButtonBase, IconButton, Menu, MenuItem, Typography } from '@mui/material';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { LineIcon } from '@/common/widgets/LineIcon';
import { showConfirmDialog } from '@/common/widgets/showConfirmDialog';
import { UserAvatar } from '@/common/widgets/UserAvatar';
import { router } from '@/core/app';
import { startOutgoingCall } from '@/features/audioVideoCall/startOutgoingCall';
import { userProfileRoute } from '@/core/routes';
import { tr } from '@/localization/tr';
import { TBrandColors } from '@/utils/theme/TBrandColors';
import type { ChatController } from '../ChatController';
import { MemberText } from '@/common/widgets/MemberText';
import { lineGlyphs } from '@/utils/theme/lineGlyphs';
import { THttpHelper } from '@/utils/THttpHelper';

export interface TAppBarChatUserProps {
  chat: ChatController;
  recipientId: number;
  fullName: string;
  avatar?: string;
  onBack: () => void;
  /** The call buttons and the menu; without them, empty places of their size. */
  withActions?: boolean;
}

const dark = '#232323';
/** Where the three 40 px buttons go. */
const actionSlots = { width: 120, height: 40, flexShrink: 0 };

/** The chat's bar: back, the member (opens the profile), the call buttons and the block menu. */
export const TAppBarChatUser = observer(function TAppBarChatUser({
  chat,
  recipientId,
  fullName,
  avatar,
  onBack,
  withActions = true,
}: TAppBarChatUserProps) {
  const [menuAt, setMenuAt] = useState<{ left: number; top: number } | null>(null);
  // The menu is built at its first opening, then kept so that it can fade out on closing: the chat
  // opens sooner without it.
  const [menuBuilt, setMenuBuilt] = useState(false);
  const openMenu = (at: { left: number; top: number }) => {
    setMenuBuilt(true);
    setMenuAt(at);
  };
  const closeMenu = () => setMenuAt(null);
  const block = async () => {
    closeMenu();
    // Read now, not when the bar was built: a chat opened from a profile learns its conversation later.
    if (chat.conversationId === null) return;
    const sure = await showConfirmDialog({
      title: tr('Вы уверены что хотите заблокировать пользователя?'),
      text: '',
      cancel: tr('Отмена'),
      confirm: tr('ОК'),
    });
    if (sure) void chat.blockMessages(recipientId);
  };
  const unblock = () => {
    closeMenu();
    void chat.notBlockMessages(recipientId);
  };
  return (
    <Box
      component="header"
      sx={{ display: 'flex', alignItems: 'center', height: 56, px: 0.5, flexShrink: 0, bgcolor: '#fff' }}
    >
      <IconButton aria-label={tr('Назад')} onClick={onBack} sx={{ color: TBrandColors.accent }}>
        <LineIcon glyph={lineGlyphs.back} />
      </IconButton>
      <ButtonBase
        onClick={() => void router.to(userProfileRoute, { memberId: recipientId })}
        sx={{ flex: 1, minWidth: 0, justifyContent: 'flex-start', gap: 1, py: 0.5 }}
      >
        <UserAvatar imageUrl={THttpHelper.mediaUrl(avatar, 'public')} fallbackSize={36} radius={18} />
        <Typography noWrap sx={{ color: dark, fontSize: 18 }}>
          <MemberText text={fullName} />
        </Typography>
      </ButtonBase>
      {withActions ? (
        <>
          <IconButton
            aria-label={tr('Видеозвонок')}
            onClick={() => void startOutgoingCall(true, recipientId, fullName, avatar ?? null)}
            sx={{ color: dark }}
          >
            <LineIcon glyph={lineGlyphs.videoCall} />
          </IconButton>
          <IconButton
            aria-label={tr('Звонок')}
            onClick={() => void startOutgoingCall(false, recipientId, fullName, avatar ?? null)}
            sx={{ color: dark }}
          >
            <LineIcon glyph={lineGlyphs.audioCall} />
          </IconButton>
          <IconButton
            aria-label={tr('Меню')}
            onPointerDown={(event) => openMenu({ left: event.clientX, top: event.clientY + 10 })}
            onKeyDown={(event) => {
              if (event.key !== 'Enter' && event.key !== ' ') return;
              const box = event.currentTarget.getBoundingClientRect();
              openMenu({ left: box.left, top: box.bottom + 10 });
            }}
            sx={{ color: dark }}
          >
            <MoreVert />
          </IconButton>
        </>
      ) : (
        <div aria-hidden style={actionSlots} />
      )}
      {menuBuilt && (
        <Menu
          open={menuAt !== null}
          onClose={closeMenu}
          anchorReference="anchorPosition"
          anchorPosition={menuAt ?? undefined}
        >
          {chat.isBlockedMe ? (
            <MenuItem sx={{ minHeight: 48 }} onClick={unblock}>
              {tr('Разблокировать пользователя')}
            </MenuItem>
          ) : (
            <MenuItem sx={{ minHeight: 48 }} onClick={() => void block()}>
              {tr('Заблокировать пользователя')}
            </MenuItem>
          )}
        </Menu>
      )}
    </Box>
  );
});
