import Mic from '@mui/icons-material/Mic';
import { tr } from '@/localization/tr';
import type { UnsentAttachments as Unsent } from '../models/MessageModel';
import { AttachmentPreview } from './AttachmentPreview';
import { isVideoPath } from './MessageInputController';
import css from './MessageItemUser.module.css';

/** What a message still on the phone carries: its pictures and videos, its voice, and the files it lost. */
export function UnsentAttachments({ unsent }: { unsent: Unsent }) {
  return (
    <>
      {unsent.files.length > 0 && (
        <div className={css.media}>
          {unsent.files.map((file, index) => (
            <div key={index} className={css.unsentTile}>
              <AttachmentPreview file={file} isVideo={isVideoPath(file.name)} />
            </div>
          ))}
        </div>
      )}
      {unsent.voice && (
        <p className={css.voiceMark}>
          <Mic fontSize="small" />
          {tr('Аудио сообщение')}
        </p>
      )}
      {unsent.lost.map((name) => (
        <p key={name} className={css.lost}>{`${tr('Файл потерян')}: ${name}`}</p>
      ))}
    </>
  );
}
