import { UserAvatar } from '@/common/widgets/UserAvatar';
import { tr } from '@/localization/tr';
import { BlinkingRedIndicator } from './BlinkingRedIndicator';
import { SlidableRow } from './SlidableRow';
import css from './UserCard.module.css';
import { MemberText } from '@/common/widgets/MemberText';
import { THttpHelper } from '@/utils/THttpHelper';
import { withoutDirectionOverrides } from '@/utils/withoutDirectionOverrides';

export interface UserCardProps {
  /** Family name, a space and given name. */
  name: string;
  messageText: string;
  time: string;
  hasUnread: boolean;
  /** The other member's photo path, or "". */
  photo: string;
  onTap: () => void;
  onDelete: () => void;
}

/** One conversation of the list: photo, name, latest message and time; dragged aside it offers deletion. */
export function UserCard({ name, messageText, time, hasUnread, photo, onTap, onDelete }: UserCardProps) {
  return (
    <SlidableRow actionLabel={tr('Удалить')} onAction={onDelete}>
      <div className={css.row}>
        <div className={css.card}>
          {/* A plain button: rows come into view by the dozen while the list scrolls. */}
          <button type="button" onClick={onTap} className={css.button}>
            <UserAvatar imageUrl={THttpHelper.mediaUrl(photo, 'public')} fallbackSize={55} radius={30} />
            <div className={css.texts}>
              <p className={css.name}>
                <MemberText text={name} />
              </p>
              <div className={css.line}>
                <p className={css.message}>
                  {messageText === 'Звонок' ? tr('Звонок') : withoutDirectionOverrides(messageText)}
                </p>
                <p className={css.time}>{time}</p>
              </div>
            </div>
          </button>
        </div>
        {hasUnread && (
          <div className={css.unread}>
            <BlinkingRedIndicator />
          </div>
        )}
      </div>
    </SlidableRow>
  );
}
