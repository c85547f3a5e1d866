/*
 * Shows the logged-in member's profile from one controller, whose `user` may be missing. The name,
 * place, gallery and tabs are separate observers that each read `controller.user` themselves, so a
 * change redraws the parts that read it. Actions go back to the controller: editing, adding images
 * and, after a confirmation, deleting one. No result is awaited for display; the page follows the
 * controller's state.
 */
import AddAPhoto from '@mui/icons-material/AddAPhoto';
import Delete from '@mui/icons-material/Delete';
import Edit from '@mui/icons-material/Edit';
import { Box, ButtonBase, IconButton, Typography } from '@mui/material';
import { grey } from '@mui/material/colors';
import { observer } from 'mobx-react-lite';
import { FullImage } from '@/common/widgets/FullImage';
import { MenuScaffold } from '@/common/widgets/MenuScaffold';
import { showConfirmDialog } from '@/common/widgets/showConfirmDialog';
import { transliterate } from '@/data/global_data/transliterate';
import type { UserImage } from '@/data/repositories/autentification/models/UserImage';
import { ProfileTabs } from '@/features/userProfile/widgets/ProfileTabs';
import { tr } from '@/localization/tr';
import { parseIsoDate } from '@/utils/decoding/parseIsoDate';
import { DialogService } from '@/core/DialogService';
import { THttpHelper } from '@/utils/THttpHelper';
import { TBrandColors } from '@/utils/theme/TBrandColors';
import type { MyProfileController } from '../controllers/MyProfileController';
import { UserPhotoWidget } from '../widgets/UserPhotoWidget';
import { MemberText } from '@/common/widgets/MemberText';

export interface MyProfileScreenProps {
  /**
   * Passed down whole instead of its `user`, so that each part reads the user inside its own
   * observer and is tracked there.
   */
  controller: MyProfileController;
  /** Decided when the tab is built: whether the member then had a birth date. */
  showNameLine: boolean;
}

/** The own-profile tab: photo, name, place, gallery with its add tile, and the three tabs. */
export const MyProfileScreen = observer(function MyProfileScreen({
  controller,
  showNameLine,
}: MyProfileScreenProps) {
  return (
    <MenuScaffold
      title={tr('Моя анкета')}
      actions={[
        <IconButton
          key="edit"
          aria-label={tr('Редактировать профиль')}
          onClick={() => void controller.editProfile()}
          sx={{ color: TBrandColors.accent }}
        >
          <Edit />
        </IconButton>,
      ]}
    >
      <Box sx={{ height: '100%', overflowY: 'auto' }}>
        <UserPhotoWidget controller={controller} />
        <Box sx={{ height: 10 }} />
        {showNameLine && <NameLine controller={controller} />}
        <PlaceLine controller={controller} />
        <Box sx={{ height: 24 }} />
        <Typography component="h2" sx={{ pl: '25px', fontSize: 20, fontWeight: 700, mb: '20px' }}>
          {tr('Фотогалерея')}
        </Typography>
        <GalleryStrip controller={controller} />
        <OwnTabs controller={controller} />
      </Box>
    </MenuScaffold>
  );
});

type Props = { controller: MyProfileController };

const NameLine = observer(function NameLine({ controller }: Props) {
  const user = controller.user;
  // Missing names become empty strings before transliteration, so the text never contains
  // "undefined".
  const name = `${transliterate(user?.name ?? '')} ${transliterate(user?.familyName ?? '')}`;
  // A birth date that cannot be read gives no age rather than a wrong one.
  const age = user?.birthdate && parseIsoDate(user.birthdate) ? `, ${user.getAge()}` : '';
  // The age stays outside `MemberText`, which receives the name alone. With a readable birth date
  // and an age of 30 the line is the name followed by ", 30"; without one it is the name by
  // itself.
  return (
    <Typography sx={{ pl: '25px', width: 'calc(100% - 30px)', fontSize: 20, fontWeight: 700 }}>
      <MemberText text={name} />
      {age}
    </Typography>
  );
});

const PlaceLine = observer(function PlaceLine({ controller }: Props) {
  const user = controller.user;
  // City comes before country, and the comma is part of the template, so it is there even when
  // either of them is empty.
  return (
    <Typography sx={{ pl: '25px', fontSize: 16 }}>
      {`${transliterate(user?.city ?? '')}, ${transliterate(user?.country ?? '')}`}
    </Typography>
  );
});

const GalleryStrip = observer(function GalleryStrip({ controller }: Props) {
  // Without a user the list is empty and the strip still offers its add tile.
  const images = controller.user?.images ?? [];
  return (
    <Box role="list" sx={{ display: 'flex', alignItems: 'center', height: 120, overflowX: 'auto' }}>
      <Box role="listitem" sx={{ flex: '0 0 auto', mx: 1 }}>
        <ButtonBase
          aria-label={tr('Галерея')}
          onClick={() => void controller.pickImages()}
          sx={{ width: 100, height: 100, borderRadius: '20px', bgcolor: grey[300] }}
        >
          <AddAPhoto />
        </ButtonBase>
      </Box>
      {images.map((image, index) => (
        <GalleryPhoto key={image.id} controller={controller} images={images} index={index} />
      ))}
    </Box>
  );
});

/**
 * One tile of the strip. It is no observer and redraws with `GalleryStrip`; it takes the whole
 * list because the full-screen view can be opened on any tile but shows them all.
 */
function GalleryPhoto({
  controller,
  images,
  index,
}: Props & { images: readonly UserImage[]; index: number }) {
  // Fixed for this render: the handlers below keep this very image, so a list that changes while
  // the confirmation is open does not shift the deletion to a neighbour.
  const image = images[index];
  // Passes the paths in strip order, so `index` points at the tapped photo. The paths go in as
  // stored, while the thumbnail below resolves its own through `mediaUrl`.
  const open = () =>
    DialogService.open(
      (close) => (
        <FullImage images={images.map((i) => i.imagePath)} initialIndex={index} onClose={() => close()} />
      ),
      { kind: 'fullScreen' },
    );
  // Asks first and deletes by id, not by position. Any falsy answer leaves the photo alone.
  const remove = async () => {
    const yes = await showConfirmDialog({
      title: tr('Подтверждение удаления'),
      text: tr('Вы уверены, что хотите удалить фото?'),
      cancel: tr('Отмена'),
      confirm: tr('Удалить'),
    });
    if (yes) void controller.deleteImage(image.id);
  };
  // The delete button lies beside the photo's button and not inside it, so a tap on it does not
  // also open the photo. Labels count from 1: index 0 is read out as number 1.
  return (
    <Box role="listitem" sx={{ position: 'relative', flex: '0 0 auto', mx: 1 }}>
      <ButtonBase
        aria-label={`${tr('Фотогалерея')} ${index + 1}`}
        onClick={open}
        sx={{ width: 120, height: 120, borderRadius: '20px', overflow: 'hidden' }}
      >
        <Box
          component="img"
          src={THttpHelper.mediaUrl(image.imagePath) ?? ''}
          alt=""
          sx={{ width: '100%', height: '100%', objectFit: 'cover' }}
        />
      </ButtonBase>
      <IconButton
        aria-label={`${tr('Удалить')} ${index + 1}`}
        onClick={() => void remove()}
        size="small"
        sx={{ position: 'absolute', top: 0, right: 0, color: grey[600] }}
      >
        <Delete />
      </IconButton>
    </Box>
  );
}

const OwnTabs = observer(function OwnTabs({ controller }: Props) {
  const user = controller.user;
  // `ProfileTabs` is given a real user; until there is one, nothing is drawn below the gallery.
  if (!user) return null;
  return <ProfileTabs user={user} own />;
});
