/*
 * Draws another member's profile from one UserProfileController: a bar with a report menu over a
 * scrolling body of photo, action buttons, name, place, gallery and tabs. The body first chooses
 * between a not-found text, a failure view, a spinner and the profile itself. Taps go to the
 * controller, which sends the request, changes the held User in place and signals it. The
 * observers that read `controller.user` then draw again, and the plain components under
 * ProfileBody follow because their parent did. No friend or favourite state is kept here, so the
 * buttons change only after the server's reply.
 */
import Call from '@mui/icons-material/Call';
import Favorite from '@mui/icons-material/Favorite';
import FavoriteBorder from '@mui/icons-material/FavoriteBorder';
import HourglassTop from '@mui/icons-material/HourglassTop';
import MoreVert from '@mui/icons-material/MoreVert';
import PersonAdd from '@mui/icons-material/PersonAdd';
import PersonRemove from '@mui/icons-material/PersonRemove';
import Videocam from '@mui/icons-material/Videocam';
import { Box, ButtonBase, CircularProgress, IconButton, Menu, MenuItem, Typography } from '@mui/material';
import { blue, green, orange, purple, red } from '@mui/material/colors';
import { observer } from 'mobx-react-lite';
import { useState, type ReactNode } from 'react';
import { BackAppBar } from '@/common/widgets/BackAppBar';
import { EmptyAvatar } from '@/common/widgets/EmptyAvatar';
import { FullScreenImageViewer } from '@/common/widgets/FullScreenImageViewer';
import { FullUserScreenImage } from '@/common/widgets/FullUserScreenImage';
import { LineIcon } from '@/common/widgets/LineIcon';
import { NetworkPicture } from '@/common/widgets/NetworkPicture';
import { LoadFailedView } from '@/common/widgets/LoadFailedView';
import { showConfirmDialog } from '@/common/widgets/showConfirmDialog';
import { transliterate } from '@/data/global_data/transliterate';
import type { User } from '@/data/repositories/autentification/models/User';
import type { UserImage } from '@/data/repositories/autentification/models/UserImage';
import { tr } from '@/localization/tr';
import { DialogService } from '@/core/DialogService';
import { THttpHelper } from '@/utils/THttpHelper';
import type { UserProfileController } from '../controllers/UserProfileController';
import { showComplaintDialog } from '../showComplaintDialog';
import { ProfileTabs } from '../widgets/ProfileTabs';
import { MemberText } from '@/common/widgets/MemberText';
import { lineGlyphs } from '@/utils/theme/lineGlyphs';

export interface UserProfileScreenProps {
  controller: UserProfileController;
}

/** Another member's profile: photo, actions, name, place, gallery and the three tabs. */
export const UserProfileScreen = observer(function UserProfileScreen({ controller }: UserProfileScreenProps) {
  // The column has the full height and only `main` scrolls, so the bar stays in place above a long
  // profile.
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: 'background.default' }}>
      <ProfileAppBar controller={controller} />
      <Box component="main" sx={{ flex: 1, overflowY: 'auto' }}>
        <ProfileBody controller={controller} />
      </Box>
    </Box>
  );
});

/**
 * An observer of its own, so the title fills in when the member arrives. Until then both names are
 * empty and the title is a single space.
 */
const ProfileAppBar = observer(function ProfileAppBar({ controller }: UserProfileScreenProps) {
  const user = controller.user;
  return (
    <BackAppBar
      title={`${transliterate(user?.familyName ?? '')} ${transliterate(user?.name ?? '')}`}
      action={<ReportMenu memberId={controller.memberId} />}
    />
  );
});

/** The menu of the bar: its one entry reports the member. */
function ReportMenu({ memberId }: { memberId: number }) {
  // The anchor is also the open flag: an element means open at that element, null means closed.
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  return (
    <>
      <IconButton aria-label={tr('Меню')} onClick={(event) => setAnchor(event.currentTarget)}>
        <MoreVert />
      </IconButton>
      <Menu anchorEl={anchor} open={anchor !== null} onClose={() => setAnchor(null)}>
        <MenuItem
          onClick={() => {
            // Nothing else closes the menu on this path: without it the menu would stay open
            // behind the complaint dialog.
            setAnchor(null);
            showComplaintDialog(memberId);
          }}
        >
          {tr('Отправить жалобу')}
        </MenuItem>
      </Menu>
    </>
  );
}

const ProfileBody = observer(function ProfileBody({ controller }: UserProfileScreenProps) {
  const user = controller.user;
  // Each of these checks asks for `!user` first, so a reload that fails never takes away a profile
  // already shown. A missing member comes before the failure view and offers no retry.
  if (!user && controller.isMissing) {
    return (
      <Box sx={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center', p: 2 }}>
        <Typography role="alert">{tr('Такого пользователя в системе нет.')}</Typography>
      </Box>
    );
  }
  // The controller keeps the old failure until a load succeeds. Without the isLoading check, a
  // retry would go on showing the failure instead of the spinner.
  if (!user && controller.failure && !controller.isLoading) {
    // loadUser can be passed bare because the controller binds its methods (`autoBind`).
    return <LoadFailedView failure={controller.failure} onRetry={controller.loadUser} />;
  }
  // Covers the first load and a running retry; below this point the member is certain to be there.
  if (!user) {
    return (
      <Box sx={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <CircularProgress />
      </Box>
    );
  }
  // An empty age drops its comma too: '30' adds ", 30" after the name, '' adds nothing.
  const age = user.getAge();
  const name = `${transliterate(user.familyName)} ${transliterate(user.name)}`;
  // Empty parts are removed before joining, so a member with only a city gets the city alone,
  // without a leading comma. With neither, the line is empty.
  const place = [transliterate(user.country ?? ''), transliterate(user.city ?? '')]
    .filter((piece) => piece !== '')
    .join(', ');
  return (
    <>
      <Header controller={controller} user={user} />
      <Typography sx={{ pl: '25px', pr: 2, fontSize: 20, fontWeight: 700 }}>
        <MemberText text={name} />
        {age !== '' && `, ${age}`}
      </Typography>
      <Typography sx={{ pl: '25px', pr: 2, fontSize: 16 }}>
        <MemberText text={place} />
      </Typography>
      <Gallery images={user.images ?? []} />
      <Box sx={{ height: 24 }} />
      <ProfileTabs user={user} own={false} />
    </>
  );
});

/**
 * Deliberately simple to redraw: a plain component runs again whenever ProfileBody does. The User
 * is changed in place and keeps its reference, so wrapping this, ActionRow or FriendButton in
 * `memo` or `observer` could skip the redraw and leave an old friend state on the button.
 */
function Header({ controller, user }: { controller: UserProfileController; user: User }) {
  // Without a usable address the header shows the empty avatar, which cannot be tapped.
  const photo = THttpHelper.mediaUrl(user.photo);
  const openPhoto = (url: string) =>
    DialogService.open((close) => <FullUserScreenImage imageUrl={url} onClose={() => close()} />, {
      kind: 'fullScreen',
    });
  // The frame for everything placed absolutely inside it. The heart and the action row come after
  // the photo, so they lie over it and take their own taps; they are its siblings because a button
  // must not contain other buttons.
  return (
    <Box sx={{ position: 'relative', width: '100%', height: '40vh', mb: 1 }}>
      {photo ? (
        <ButtonBase
          aria-label={tr('Фото')}
          onClick={() => openPhoto(photo)}
          sx={{
            position: 'absolute',
            inset: 0,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <NetworkPicture key={photo} url={photo} fit="cover" testId="profile-photo" />
        </ButtonBase>
      ) : (
        <Box
          sx={{
            position: 'absolute',
            inset: 0,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <EmptyAvatar size={50} />
        </Box>
      )}
      <FavoriteButton controller={controller} />
      <ActionRow controller={controller} user={user} />
    </Box>
  );
}

/** The heart: filled for a favourite; it does nothing while its request runs. */
const FavoriteButton = observer(function FavoriteButton({
  controller,
}: {
  controller: UserProfileController;
}) {
  // Read here, so that the heart follows the member's changes and the request on its own.
  const favorite = controller.user?.isFavorite;
  // Only '1' fills the heart; '0' and a missing value both give the outline. The tap does not flip
  // it ahead of time: it is disabled while the request runs and changes when the controller
  // signals the reply. The controller has the same busy check, so a tap that slips through before
  // the redraw sends nothing either.
  return (
    <IconButton
      aria-label={tr('Избранное')}
      aria-pressed={favorite === '1'}
      aria-busy={controller.isBusy('favorite')}
      disabled={controller.isBusy('favorite')}
      onClick={() => void controller.toggleFavorite(controller.memberId)}
      sx={{
        position: 'absolute',
        top: 16,
        right: 16,
        bgcolor: '#fff',
        boxShadow: '0 2px 6px rgba(0, 0, 0, 0.2)',
        '&:hover': { bgcolor: '#fff' },
      }}
    >
      {favorite === '1' ? (
        <Favorite sx={{ fontSize: 28, color: red[500] }} />
      ) : (
        <FavoriteBorder sx={{ fontSize: 28, color: red[500] }} />
      )}
    </IconButton>
  );
});

/**
 * The calls and the chat need nothing from `user` here, as the controller takes the name and photo
 * from the member it holds. `user` is passed on for the friend button alone.
 */
function ActionRow({ controller, user }: { controller: UserProfileController; user: User }) {
  return (
    <Box
      sx={{
        position: 'absolute',
        left: 0,
        right: 0,
        bottom: 0,
        display: 'flex',
        justifyContent: 'center',
        gap: 2,
      }}
    >
      <RoundButton label={tr('Видеоразговор')} color={green[600]} onTap={() => controller.setupCall(true)}>
        <Videocam sx={{ fontSize: 30 }} />
      </RoundButton>
      <RoundButton label={tr('Аудиоразговор')} color={blue[600]} onTap={() => controller.setupCall(false)}>
        <Call sx={{ fontSize: 30 }} />
      </RoundButton>
      <RoundButton label={tr('Сообщения')} color={purple[500]} onTap={() => void controller.openChat()}>
        <LineIcon glyph={lineGlyphs.conversations} size={30} />
      </RoundButton>
      <FriendButton controller={controller} user={user} />
    </Box>
  );
}

/**
 * Chooses one of three buttons from isFriend: '1' removes a friend, '0' withdraws a pending
 * request, and any other value offers a new request. That last case takes in null (no tie yet) and
 * the '2' the controller sets after a removal. For example, null becomes '0' once a request is
 * accepted by the server, and withdrawing it leads to '2', which shows the add button again.
 */
function FriendButton({ controller, user }: { controller: UserProfileController; user: User }) {
  // Takes the texts first and returns the tap handler, so calling it while drawing opens no
  // dialog. Ending a friendship and withdrawing a request both use deleteFriend; the server's
  // reply decides which notice appears.
  const remove = (text: string, cancel: string, confirm: string) => async () => {
    const yes = await showConfirmDialog({ title: tr('Подтверждение'), text, cancel, confirm });
    // Closes at once; the notice and the new state follow the reply.
    if (yes) void controller.deleteFriend(controller.memberId);
  };
  const state =
    user.isFriend === '1'
      ? {
          label: tr('Удалить из друзей'),
          color: red[600],
          Icon: PersonRemove,
          onTap: remove(tr('Вы уверены, что хотите удалить пользователя?'), tr('Отменить'), tr('Удалить')),
        }
      : user.isFriend === '0'
        ? {
            label: tr('Отменить заявку'),
            color: orange[600],
            Icon: HourglassTop,
            onTap: remove(tr('Вы уверены, что хотите отменить заявку в друзья?'), tr('Нет'), tr('Да')),
          }
        : {
            label: tr('Добавить в друзья'),
            color: '#81C784',
            Icon: PersonAdd,
            // Sent without a question, unlike the two removals. Adding and removing share the
            // controller's 'friend' action, so while one runs a tap for the other is dropped.
            onTap: () => controller.addFriend(controller.memberId),
          };
  return (
    <RoundButton label={state.label} color={state.color} onTap={state.onTap}>
      <state.Icon sx={{ fontSize: 30 }} />
    </RoundButton>
  );
}

/** A 60 by 60 circle of `color` with a white icon; a failed action goes to the console only. */
function RoundButton({
  label,
  color,
  onTap,
  children,
}: {
  /**
   * The only name the button has for a screen reader, since its content is just an icon.
   */
  label: string;
  color: string;
  /**
   * May return a promise or nothing; `run` awaits either, so callers can pass plain and async
   * handlers alike.
   */
  onTap: () => unknown;
  children: ReactNode;
}) {
  const run = async () => {
    try {
      // The await brings a rejected promise into the catch below along with a direct throw. A
      // handler that discards its promise with `void` finishes here at once, and a later rejection
      // does not reach this catch.
      await onTap();
    } catch (error) {
      console.log(`Ошибка при выполнении действия: ${String(error)}`);
    }
  };
  return (
    <ButtonBase
      aria-label={label}
      onClick={() => void run()}
      sx={{
        width: 60,
        height: 60,
        mb: '10px',
        borderRadius: '50%',
        bgcolor: color,
        color: '#fff',
        boxShadow: '0 3px 8px rgba(0, 0, 0, 0.25)',
      }}
    >
      {children}
    </ButtonBase>
  );
}

/**
 * Takes the images as a prop, so it is drawn again when that array is replaced, not when the
 * friend or favourite state changes on the same member.
 */
const Gallery = observer(function Gallery({ images }: { images: readonly UserImage[] }) {
  // Leaves out the heading and the space above it too, so a member without pictures has no empty
  // section.
  if (images.length === 0) return null;
  // The viewer gets the whole list and the tapped position, counted from 0, so the order here and
  // there must be the same.
  const open = (index: number) =>
    DialogService.open(
      (close) => <FullScreenImageViewer images={images} initialIndex={index} onClose={() => close()} />,
      { kind: 'fullScreen' },
    );
  // The cells may neither grow nor shrink from 80 px: ten pictures need at least 800 px and make
  // the row scroll sideways instead of being squeezed. Spoken labels count from 1, so index 0 is
  // read as number 1. A picture that fails to load is hidden by visibility, which keeps its framed
  // cell in place and still open to a tap.
  return (
    <>
      <Box sx={{ height: 24 }} />
      <Typography component="h2" sx={{ pl: '25px', fontSize: 20, fontWeight: 700, mb: '20px' }}>
        {tr('Фотогалерея')}
      </Typography>
      <Box role="list" sx={{ display: 'flex', gap: 1, overflowX: 'auto', px: '25px' }}>
        {images.map((image, index) => (
          <Box role="listitem" key={image.id} sx={{ flex: '0 0 80px' }}>
            <ButtonBase
              aria-label={`${tr('Фотогалерея')} ${index + 1}`}
              onClick={() => open(index)}
              sx={{
                width: 80,
                height: 80,
                borderRadius: '8px',
                border: '1px solid #ccc',
                overflow: 'hidden',
              }}
            >
              <Box
                component="img"
                src={THttpHelper.mediaUrl(image.imagePath, 'public') ?? ''}
                alt=""
                onError={(event) => ((event.currentTarget as HTMLImageElement).style.visibility = 'hidden')}
                sx={{ width: '100%', height: '100%', objectFit: 'cover' }}
              />
            </ButtonBase>
          </Box>
        ))}
      </Box>
    </>
  );
});
