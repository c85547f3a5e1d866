/*
 * Shows one found member as a photo tile with a text band, and falls back to an account icon. A
 * usable photo URL is drawn twice, under the `cover` and `whole` classes, and an error on the
 * second image swaps both for the icon. The texts are derived from the member anew on each render.
 */
import AccountCircle from '@mui/icons-material/AccountCircle';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { transliterate } from '@/data/global_data/transliterate';
import { THttpHelper } from '@/utils/THttpHelper';
import type { UserPreview } from './UserPreview';
import { MemberText } from '@/common/widgets/MemberText';
import css from './UserCardSearch.module.css';

/** One cell of the search grid: the photo with the name, age and place in a band at the bottom. */
export const UserCardSearch = observer(function UserCardSearch({ user }: { user: UserPreview }) {
  // Nothing sets this back to false, so the icon stays for as long as the cell is mounted.
  const [failed, setFailed] = useState(false);
  const url = THttpHelper.mediaUrl(user.photo);
  const age = user.getAge();
  // Filtering after transliteration drops a part that comes out empty, so the joined line gets no
  // stray comma.
  const place = [user.country ?? '', user.city ?? ''].map(transliterate).filter((part) => part !== '');
  return (
    <div className={css.card}>
      {url && !failed ? (
        <>
          <img src={url} alt="" decoding="async" className={`${css.photo} ${css.cover}`} />
          <img
            src={url}
            alt=""
            decoding="async"
            onError={() => setFailed(true)}
            className={`${css.photo} ${css.whole}`}
          />
        </>
      ) : (
        <div data-testid="photo-placeholder" className={`${css.photo} ${css.placeholder}`}>
          <AccountCircle className={css.icon} />
        </div>
      )}
      <div className={css.band}>
        <div className={css.top}>
          <p className={css.name}>
            <MemberText text={`${transliterate(user.firstName)} ${transliterate(user.name)}`} />
          </p>
          {age === '' ? <div className={css.noAge} /> : <p className={css.age}>{age}</p>}
        </div>
        <p className={css.place}>{place.join(', ')}</p>
      </div>
    </div>
  );
});
