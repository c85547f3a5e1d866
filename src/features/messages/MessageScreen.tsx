import { Box, Skeleton, Typography } from '@mui/material';
import { grey } from '@mui/material/colors';
import { observer } from 'mobx-react-lite';
import { Virtuoso } from 'react-virtuoso';
import { LoadFailedView } from '@/common/widgets/LoadFailedView';
import { MenuScaffold } from '@/common/widgets/MenuScaffold';
import { tr } from '@/localization/tr';
import type { MessageController } from './MessageController';
import type { ConversationModel } from './models/ConversationModel';
import { formatMessageTime } from './formatMessageTime';
import { showDeleteConfirmationDialog } from './showDeleteConfirmationDialog';
import { UserCard } from './widgets/UserCard';

export interface MessageScreenProps {
  controller: MessageController;
}

/** Tab 3: the member's conversations. */
export const MessageScreen = observer(function MessageScreen({ controller }: MessageScreenProps) {
  return (
    <MenuScaffold title={tr('Сообщения')}>
      <ConversationList controller={controller} />
    </MenuScaffold>
  );
});

const ConversationList = observer(function ConversationList({ controller }: MessageScreenProps) {
  // A reload (after Back, or with the app back in front) keeps the rows shown until the new ones come.
  if (controller.isLoading && controller.conversations.length === 0) return buildShimmerCardMessageUser();
  if (controller.conversations.length === 0 && controller.failure) {
    return <LoadFailedView failure={controller.failure} onRetry={controller.loadConversations} />;
  }
  if (controller.conversations.length === 0) {
    return (
      <Box sx={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center', px: 3 }}>
        <Typography sx={{ color: 'grey.600', textAlign: 'center' }}>
          {tr('У вас еще нет диалога ни с одним человеком')}
        </Typography>
      </Box>
    );
  }
  return (
    <Virtuoso
      style={fullHeight}
      // A new array each time: the realtime client moves rows in place.
      data={controller.conversations.slice()}
      context={controller}
      computeItemKey={conversationKey}
      itemContent={conversationRow}
      // Rows are drawn a little ahead, a row or two a frame as a fling goes: drawn in chunks, a chunk
      // of a dozen rows held one frame of a slow phone for 33–50 ms.
      increaseViewportBy={drawnAhead}
      // Every row is this high (its card holds it there), so no row is measured as it comes into view.
      fixedItemHeight={conversationRowHeight}
      skipAnimationFrameInResizeObserver
    />
  );
});

const fullHeight = { height: '100%' };
const drawnAhead = { top: 200, bottom: 600 };
/** A row's margins, the button's padding and the photo's circle. */
const conversationRowHeight = 6 + 10 + 60 + 10 + 6;

function conversationKey(_index: number, conversation: ConversationModel): number {
  return conversation.id;
}

function conversationRow(_index: number, conversation: ConversationModel, controller: MessageController) {
  return <ConversationRow controller={controller} conversation={conversation} />;
}

/** A row follows its conversation as the realtime client changes its latest message and mark. */
const ConversationRow = observer(function ConversationRow({
  controller,
  conversation,
}: MessageScreenProps & { conversation: ConversationModel }) {
  const other = conversation.getCurrentUser();
  if (!other) return null;
  const name = `${other.familyName} ${other.name}`;
  const latest = conversation.lastMessage;
  return (
    <UserCard
      name={name}
      messageText={latest?.text || tr('Файл(-ы)')}
      time={formatMessageTime(latest?.updatedAt ?? new Date())}
      hasUnread={conversation.hasUnreadMessages}
      photo={other.photo ?? ''}
      onTap={() => void controller.openChat(conversation, name)}
      onDelete={async () => {
        // The row is fixed now: realtime messages may reorder the list while the dialog is open.
        if (await showDeleteConfirmationDialog(name)) void controller.deleteConversations(conversation.id);
      }}
    />
  );
});

/** The placeholder row while the list loads. */
export function buildShimmerCardMessageUser() {
  return (
    <Box data-testid="conversations-loading" sx={{ mx: '10px', my: '20px' }}>
      <Skeleton
        variant="rounded"
        animation="wave"
        height={80}
        sx={{
          borderRadius: '15px',
          bgcolor: grey[300],
          '&::after': { background: `linear-gradient(90deg, transparent, ${grey[100]}, transparent)` },
        }}
      />
    </Box>
  );
}
