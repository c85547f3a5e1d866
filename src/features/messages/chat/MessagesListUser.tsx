import { Box, CircularProgress } from '@mui/material';
import { reaction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect, useMemo, useRef } from 'react';
import { Virtuoso, type VirtuosoHandle } from 'react-virtuoso';
import { LoadFailedView } from '@/common/widgets/LoadFailedView';
import { topPagingProps } from '@/common/widgets/topPagingProps';
import { registry } from '@/core/app';
import { Session } from '@/utils/Session';
import type { ChatController } from '../ChatController';
import type { MessageModel } from '../models/MessageModel';
import { buildChatRows, type ChatRow } from './buildChatRows';
import { DateChip } from './DateChip';
import { MessageItemUser } from './MessageItemUser';
import css from './MessagesListUser.module.css';

/** Far from zero, so that older pages can be put in front of the first row. */
const firstIndexStart = 10_000_000;
const maxRetries = 5;
/** How long a smooth scroll to the newest message takes. */
const glideMs = 300;

interface ListContext {
  chat: ChatController;
  ownId: number;
}

/**
 * The chat's messages from the oldest to the newest, a chip wherever the day changes. Only the rows
 * on screen are drawn. Each change brings the newest message into view, except an older page, which
 * arrives above the rows shown and leaves them where they are.
 */
export const MessagesListUser = observer(function MessagesListUser({
  chat,
  onPlaced,
}: {
  chat: ChatController;
  /** The list shows its newest message (called again whenever it is back there). */
  onPlaced?: () => void;
}) {
  const list = useRef<VirtuosoHandle>(null);
  // Once the member scrolls, the list stays where the member takes it.
  const letGo = useRef(() => undefined as void);
  const atBottom = useRef(true);
  const ownId = registry.find(Session).memberId ?? 0;
  const shown = useRef<{ messages: readonly MessageModel[]; rows: ChatRow[]; first: number }>({
    messages: [],
    rows: [],
    first: firstIndexStart,
  });
  const messages = chat.messages;
  if (shown.current.messages !== messages) {
    const previous = shown.current;
    const rows = buildChatRows(messages);
    const first = isOlderPage(previous.messages, messages)
      ? previous.first - (rows.length - previous.rows.length)
      : previous.first;
    shown.current = { messages, rows, first };
  }
  const { rows, first } = shown.current;

  useEffect(() => {
    // Each change scrolls once, 100 ms after the frame that shows it; the changes of one frame share
    // that scroll. A later change never calls off an earlier one's, so a burst keeps coming into view.
    const timers = new Set<ReturnType<typeof setTimeout>>();
    let frame: number | null = null;
    const later = (ms: number, run: () => void) => {
      const timer = setTimeout(() => {
        timers.delete(timer);
        run();
      }, ms);
      timers.add(timer);
    };
    let lastScroll = 0;
    const scrollNow = (jump: boolean, retry: number) => {
      const handle = list.current;
      if (!handle) return;
      // A change that comes while the last scroll still runs jumps: a smooth scroll begun anew every
      // few frames would never reach the bottom of a list that keeps growing.
      const glide = !jump && performance.now() - lastScroll > glideMs;
      lastScroll = performance.now();
      handle.scrollToIndex({ index: 'LAST', align: 'end', behavior: glide ? 'smooth' : 'auto' });
      // The rows measure themselves as they come into view: the bottom may move meanwhile.
      if (retry < maxRetries) {
        later(300, () => {
          if (!atBottom.current) scrollNow(jump, retry + 1);
        });
      }
    };
    const scrollToBottom = (jump: boolean) => {
      if (frame !== null) return;
      frame = requestAnimationFrame(() => {
        frame = null;
        later(100, () => scrollNow(jump, 0));
      });
    };
    const stopAll = () => {
      for (const timer of timers) clearTimeout(timer);
      timers.clear();
      if (frame !== null) cancelAnimationFrame(frame);
      frame = null;
    };
    letGo.current = stopAll;
    const stop = reaction(
      () => chat.messages,
      (now, before) => {
        if (isOlderPage(before, now)) return;
        scrollToBottom(before.length === 0);
      },
    );
    return () => {
      stop();
      stopAll();
    };
  }, [chat]);

  // A failed older page is asked for again while the member stays at the top.
  const paging = useMemo(
    () =>
      topPagingProps(
        () => {
          const id = chat.conversationId;
          return id ? chat.loadMessages(id, { loadMore: true }) : Promise.resolve();
        },
        () => chat.olderRetryInMs,
      ),
    [chat],
  );
  useEffect(() => paging.stop, [paging]);

  const stopFollowing = () => letGo.current();
  const context = useMemo(() => ({ chat, ownId }), [chat, ownId]);
  return (
    <Box
      sx={fullHeight}
      onWheelCapture={stopFollowing}
      onTouchStartCapture={stopFollowing}
      onPointerDownCapture={stopFollowing}
      onKeyDownCapture={stopFollowing}
    >
      <Virtuoso<ChatRow, ListContext>
        ref={list}
        style={fullHeight}
        data={rows}
        context={context}
        atBottomStateChange={(bottom) => {
          atBottom.current = bottom;
          if (bottom) onPlaced?.();
        }}
        atBottomThreshold={50}
        firstItemIndex={first}
        initialTopMostItemIndex={{ index: 'LAST', align: 'end' }}
        computeItemKey={rowKey}
        // Rows are drawn ahead in chunks of most of a screen, so a fling mostly shows drawn rows and
        // only some of its frames draw new ones.
        overscan={overscan}
        // A one-line text message, the most common row: the list opens at its newest message without
        // drawing a row first to guess the others' height, and rows measure as they were placed.
        defaultItemHeight={oneLineMessageHeight}
        skipAnimationFrameInResizeObserver
        {...paging.props}
        components={listParts}
        itemContent={rowContent}
      />
    </Box>
  );
});

const fullHeight = { height: '100%' };
const overscan = { main: 600, reverse: 0 };
/** Its padding, the bubble's padding, gap and line of text, the gap under it and the line of its time. */
const oneLineMessageHeight = 10 + (10 + 8 + 22.5 + 10) + 4 + 18 + 10;

function rowKey(_index: number, row: ChatRow): string {
  return row.key;
}

function rowContent(_index: number, row: ChatRow, context: ListContext) {
  return (
    <div className={css.row}>
      {row.kind === 'date' ? (
        <DateChip label={row.label} />
      ) : (
        <MessageItemUser
          chat={context.chat}
          message={row.message}
          isMe={row.message.userId === context.ownId}
        />
      )}
    </div>
  );
}

/** An older page: the same messages with more appended at the old end. */
function isOlderPage(before: readonly MessageModel[], now: readonly MessageModel[]): boolean {
  return before.length > 0 && now.length > before.length && before.every((m, i) => now[i] === m);
}

/**
 * Keeps its height whether it spins or not, so the rows under it do not move when a page arrives; an
 * older page that failed says so, with a button to ask again.
 */
const LoadingOlder = observer(function LoadingOlder({ context }: { context?: ListContext }) {
  const chat = context?.chat;
  if (chat && !chat.isLoadingOlder && chat.olderFailure) {
    return <LoadFailedView failure={chat.olderFailure} onRetry={() => void chat.retryOlder()} inline />;
  }
  const loading = !!chat?.isLoadingOlder && chat.messages.length > 0;
  return (
    <Box sx={{ height: 48, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      {loading && <CircularProgress size={24} />}
    </Box>
  );
});

function Spacer() {
  return <Box sx={{ height: 8 }} />;
}

const listParts = { Header: LoadingOlder, Footer: Spacer };
