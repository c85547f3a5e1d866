/*
 * Draws the input bar of a chat from one controller, which holds the text, the attachments and the
 * recording. The state of the recording picks what fills the bar: a status while it runs, delete
 * and playback buttons once it is finished, otherwise the text field with the attach button. The
 * send button reads the same flags, so its icon changes together with the bar, and a tap on it
 * ends in the controller's `tapSend` whichever icon is shown. New attachments are chosen in a
 * sheet that calls one of the controller's pick methods; those already attached stand in a strip
 * above the bar.
 */
import AttachFile from '@mui/icons-material/AttachFile';
import Close from '@mui/icons-material/Close';
import Delete from '@mui/icons-material/Delete';
import Mic from '@mui/icons-material/Mic';
import MicOff from '@mui/icons-material/MicOff';
import Pause from '@mui/icons-material/Pause';
import PhotoCamera from '@mui/icons-material/PhotoCamera';
import PhotoLibrary from '@mui/icons-material/PhotoLibrary';
import PlayArrow from '@mui/icons-material/PlayArrow';
import Send from '@mui/icons-material/Send';
import Videocam from '@mui/icons-material/Videocam';
import type { SvgIconComponent } from '@mui/icons-material';
import { Box, ButtonBase, Fade, IconButton, InputBase, Typography } from '@mui/material';
import { green, grey, red } from '@mui/material/colors';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { tr } from '@/localization/tr';
import { DialogService } from '@/core/DialogService';
import { isVideoPath, type MessageInputController } from './MessageInputController';
import { AttachmentPreview } from './AttachmentPreview';

/** The bar under the chat: text and attachments, or a voice recording, and the send button. */
export const MessageInputUser = observer(function MessageInputUser({
  controller,
}: {
  controller: MessageInputController;
}) {
  const field = useRef<HTMLTextAreaElement>(null);
  const recording = controller.recording;
  const send = () => {
    // Read before `tapSend`, so that the test below sees the state in which the member tapped,
    // whatever the call changes at once.
    const wasRecording = recording.isRecording;
    void controller.tapSend();
    // A tap that stops a recording leaves the focus alone; one that sends, or starts a recording,
    // takes it from the field, which also puts away a phone's on-screen keyboard. The ref is null
    // while a finished recording fills the bar, since the field is not mounted then.
    if (!wasRecording) field.current?.blur();
  };
  return (
    <Box sx={{ borderTop: `1px solid ${grey[200]}`, bgcolor: '#fff', flexShrink: 0 }}>
      {controller.attachments.length > 0 && <AttachmentStrip controller={controller} />}
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.5, px: 1, py: 0.75 }}>
        {recording.isRecording ? (
          <RecordingStatus />
        ) : recording.isRecorded ? (
          <>
            <IconButton aria-label={tr('Удалить')} onClick={recording.deleteFile} sx={{ color: red[600] }}>
              <Delete />
            </IconButton>
            <IconButton
              aria-label={tr('Прослушать')}
              onClick={() => void recording.playRecording()}
              sx={{ color: green[600] }}
            >
              {recording.isPlaying ? <Pause /> : <PlayArrow />}
            </IconButton>
            <Fade in timeout={300}>
              <Typography sx={{ flex: 1, textAlign: 'center' }}>{tr('Запись создана')}</Typography>
            </Fade>
          </>
        ) : (
          <>
            <InputBase
              inputRef={field}
              value={controller.text}
              onChange={(event) => controller.setText(event.target.value)}
              placeholder={tr('Введите сообщение...')}
              // One to three lines, sized by the browser: measuring the field in script would lay the
              // whole chat out once more as it opens.
              multiline
              rows={1}
              inputProps={{ autoCapitalize: 'sentences', 'aria-label': tr('Введите сообщение...') }}
              sx={fieldSx}
            />
            <IconButton aria-label={tr('Прикрепить')} onClick={() => openSourceSheet(controller)}>
              <AttachFile />
            </IconButton>
          </>
        )}
        <SendButton controller={controller} onTap={send} />
      </Box>
    </Box>
  );
});

/**
 * 1.4375em is the line height of Material's input, so the text may grow to 3 × 1.4375 = 4.3125em,
 * which is 69px at a font size of 16px, and scrolls inside the field beyond that. `as const` keeps
 * values such as 'auto' as literal types, which `sx` asks for.
 */
const fieldSx = {
  flex: 1,
  bgcolor: grey[100],
  borderRadius: '20px',
  px: 2,
  py: 1,
  '& textarea': { fieldSizing: 'content', maxHeight: `${3 * 1.4375}em`, overflowY: 'auto' },
} as const;

/**
 * The three buttons share one `onTap` that carries no word of which was shown, so the controller
 * has to tell from its own state whether to stop, send or record. A new button here needs a
 * matching case there.
 */
const SendButton = observer(function SendButton({
  controller,
  onTap,
}: {
  controller: MessageInputController;
  onTap: () => void;
}) {
  const { isRecording, isRecorded } = controller.recording;
  if (isRecording) {
    return (
      <IconButton aria-label={tr('Остановить запись')} onClick={onTap} sx={{ color: red[600] }}>
        <MicOff />
      </IconButton>
    );
  }
  // Tested after `isRecording`, so a text typed earlier does not bring up the send icon while a
  // recording runs. A finished recording is enough without any text.
  if (isRecorded || controller.hasContent) {
    return (
      <IconButton aria-label={tr('Отправить')} onClick={onTap} color="primary">
        <Send />
      </IconButton>
    );
  }
  return (
    <IconButton aria-label={tr('Записать голосовое сообщение')} onClick={onTap} sx={{ color: '#000' }}>
      <Mic />
    </IconButton>
  );
});

/** The pulsing dot and the status typed out letter by letter. */
function RecordingStatus() {
  const text = tr('Запись идет...');
  const [letters, setLetters] = useState(0);
  useEffect(() => {
    // Counted in the closure, because `next` would see only the `letters` of the render that
    // started this effect.
    let shown = 0;
    // Bounds the animation: after 10,000 restarts no further timer is set and the whole text stays
    // on screen.
    let runs = 0;
    let timer: ReturnType<typeof setTimeout>;
    // The first letter comes at once, the others 100 ms apart. With 14 letters the last appears at
    // 1300 ms, the call at 1400 ms finds nothing left to add, and after the 500 ms pause the
    // typing starts over at 1900 ms.
    const next = () => {
      if (shown < text.length) {
        shown++;
        setLetters(shown);
        timer = setTimeout(next, 100);
      } else if (runs < 10_000) {
        runs++;
        timer = setTimeout(() => {
          shown = 0;
          setLetters(0);
          next();
        }, 500);
      }
    };
    next();
    // Each step sets at most one new timer after the previous one has fired, so clearing the
    // latest ends the whole chain. Without this, it would go on setting state after the recording
    // stops.
    return () => clearTimeout(timer);
  }, [text]);
  return (
    <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', gap: 1.5, pl: 1 }}>
      <Box
        sx={{
          width: 12,
          height: 12,
          borderRadius: '50%',
          bgcolor: red[600],
          animation: 'recordingPulse 500ms ease-in-out infinite alternate',
          '@keyframes recordingPulse': { from: { transform: 'scale(1)' }, to: { transform: 'scale(1.5)' } },
        }}
      />
      <Typography aria-label={text}>{text.slice(0, letters)}</Typography>
    </Box>
  );
}

const AttachmentStrip = observer(function AttachmentStrip({
  controller,
}: {
  controller: MessageInputController;
}) {
  // The index in the key tells apart two files of the same name. It also means that removing a
  // file gives new keys to those behind it: without `a.jpg-0`, `b.jpg-1` becomes `b.jpg-0` and its
  // preview is mounted anew.
  return (
    <Box sx={{ height: 80, display: 'flex', gap: 1, px: 1, pt: 1, overflowX: 'auto' }}>
      {controller.attachments.map((file, index) => (
        <Box
          key={`${file.name}-${index}`}
          sx={{
            position: 'relative',
            width: 70,
            height: 70,
            flexShrink: 0,
            borderRadius: '8px',
            overflow: 'hidden',
            bgcolor: grey[200],
          }}
        >
          <AttachmentPreview file={file} isVideo={isVideoPath(file.name)} />
          <IconButton
            aria-label={tr('Удалить')}
            size="small"
            onClick={() => controller.removeAttachment(index)}
            sx={{
              position: 'absolute',
              top: 2,
              right: 2,
              p: '2px',
              bgcolor: 'rgba(0,0,0,0.6)',
              color: '#fff',
            }}
          >
            <Close sx={{ fontSize: 14 }} />
          </IconButton>
        </Box>
      ))}
    </Box>
  );
});

/** The choice between the gallery, a photo and a video; nothing when no more attachments fit. */
function openSourceSheet(controller: MessageInputController): void {
  if (!controller.canAttach()) return;
  // The methods are handed over uncalled and later run as plain functions, so they must be bound
  // to the controller if they use `this`. The labels serve as React keys too and have to differ
  // from each other in every language.
  const sources: [icon: SvgIconComponent, label: string, pick: () => Promise<void>][] = [
    [PhotoLibrary, tr('Галерея'), controller.pickFromGallery],
    [PhotoCamera, tr('Сделать фото'), controller.takePhoto],
    [Videocam, tr('Снять видео'), controller.recordVideo],
  ];
  void DialogService.show(
    (close) => (
      <Box sx={{ display: 'flex', justifyContent: 'space-evenly', py: 3 }}>
        {sources.map(([Icon, label, pick]) => (
          <ButtonBase
            key={label}
            // The picker opens within the tap: browsers open file choosers only then.
            onClick={() => {
              // Neither call is awaited: an `await` between them would let the tap end before the
              // picker is asked for.
              close();
              void pick();
            }}
            sx={{ flexDirection: 'column', gap: 1, p: 1, borderRadius: 2 }}
          >
            <Icon sx={{ fontSize: 40 }} />
            <Typography>{label}</Typography>
          </ButtonBase>
        ))}
      </Box>
    ),
    { kind: 'sheet' },
  );
}
