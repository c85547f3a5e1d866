import ChatBubbleOutline from '@mui/icons-material/ChatBubbleOutline';
import { Box, CircularProgress, Fade, Typography } from '@mui/material';
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useState, type ReactNode } from 'react';
import { tr } from '@/localization/tr';
import { TBrandColors } from '@/utils/theme/TBrandColors';
import type { ChatController } from './ChatController';
import type { MessageInputController } from './chat/MessageInputController';
import { InputPlaceholder } from './chat/InputPlaceholder';
import { MessageInputUser } from './chat/MessageInputUser';
import { MessagesListUser } from './chat/MessagesListUser';
import { TAppBarChatUser } from './chat/TAppBarChatUser';
import { LoadFailedView } from '@/common/widgets/LoadFailedView';

export interface ChatUserScreenProps {
  chat: ChatController;
  input: MessageInputController;
  fullName: string;
  recipientId: number;
  avatar?: string;
  onBack: () => void;
}

/** One chat: the bar, the messages (or a placeholder) and the input, or the notice of a block. */
export const ChatUserScreen = observer(function ChatUserScreen({
  chat,
  input,
  fullName,
  recipientId,
  avatar,
  onBack,
}: ChatUserScreenProps) {
  // The call buttons, the menu and the input are built once the chat shows its messages in place (or
  // has none to show), a moment after they would be: the chat opens at its newest message sooner.
  const [settled, setSettled] = useState(false);
  const settle = useCallback(() => setSettled(true), []);
  useEffect(() => {
    // However the list fares, the input comes.
    const timer = setTimeout(settle, settleAtLatestMs);
    return () => clearTimeout(timer);
  }, [settle]);
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: '#fff' }}>
      <TAppBarChatUser
        chat={chat}
        recipientId={recipientId}
        fullName={fullName}
        avatar={avatar}
        onBack={onBack}
        withActions={settled}
      />
      <Box
        component="main"
        // A tap anywhere in the chat, empty space too, closes the keyboard.
        onPointerDown={(event) => {
          const target = event.target as HTMLElement;
          if (!target.closest('input, textarea')) {
            (target.ownerDocument.activeElement as HTMLElement | null)?.blur();
          }
        }}
        sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}
      >
        <Box sx={{ flex: 1, minHeight: 0, position: 'relative' }}>
          <ChatBody chat={chat} onSettled={settle} />
        </Box>
        <ChatFooter chat={chat} input={input} settled={settled} />
      </Box>
    </Box>
  );
});

/** The longest the input waits for the messages to be in place. */
const settleAtLatestMs = 1000;

const ChatBody = observer(function ChatBody({
  chat,
  onSettled,
}: {
  chat: ChatController;
  onSettled: () => void;
}) {
  // A first message that failed shows in the list like any other, though the chat has no conversation.
  const hasList = chat.conversationId !== null || chat.messages.length > 0;
  // The list opens with its first page, so that it starts at the newest message in one step.
  const firstPageLoading = chat.isLoading && chat.messages.length === 0;
  const failed = chat.messages.length === 0 && !chat.isLoading && chat.failure !== null;
  const state = failed
    ? 'failed'
    : hasList && !firstPageLoading
      ? 'list'
      : chat.isLoading
        ? 'loading'
        : 'empty';
  useEffect(() => {
    if (state === 'empty') onSettled();
  }, [state, onSettled]);
  return (
    <>
      <Layer shown={state === 'loading'}>
        <Box sx={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <CircularProgress />
        </Box>
      </Layer>
      <Layer shown={state === 'empty'}>{buildEmptyChat()}</Layer>
      <Layer shown={state === 'failed'}>
        <LoadFailedView failure={chat.failure} onRetry={() => void chat.refresh()} />
      </Layer>
      {state === 'list' && (
        <Layer shown>
          <MessagesListUser chat={chat} onPlaced={onSettled} />
        </Layer>
      )}
    </>
  );
});

/** The three states cross-fade over 300 ms. */
function Layer({ shown, children }: { shown: boolean; children: ReactNode }) {
  return (
    <Fade in={shown} timeout={300} appear={false} unmountOnExit>
      <Box sx={{ position: 'absolute', inset: 0 }}>{children}</Box>
    </Fade>
  );
}

const ChatFooter = observer(function ChatFooter({
  chat,
  input,
  settled,
}: {
  chat: ChatController;
  input: MessageInputController;
  settled: boolean;
}) {
  if (chat.isBlocked) {
    return (
      <Typography sx={{ color: 'error.main', textAlign: 'center', p: 2 }}>
        {tr('Вы не можете отправлять сообщения пользователю, который вас заблокировал')}
      </Typography>
    );
  }
  return settled ? <MessageInputUser controller={input} /> : <InputPlaceholder />;
});

/** The placeholder of a chat without a conversation. */
export function buildEmptyChat() {
  return (
    <Box
      sx={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        px: 3,
      }}
    >
      <ChatBubbleOutline sx={{ fontSize: 80, color: TBrandColors.accent }} />
      <Typography
        sx={{
          mt: '20px',
          color: TBrandColors.accent,
          fontSize: 20,
          fontWeight: 700,
          letterSpacing: '1.2px',
          textAlign: 'center',
        }}
      >
        {tr('Нет сообщений...')}
      </Typography>
      <Typography
        sx={{ mt: 1, color: TBrandColors.accent, fontSize: 16, fontWeight: 500, textAlign: 'center' }}
      >
        {tr('Начните беседу первым!')}
      </Typography>
    </Box>
  );
}
