import AddAPhoto from '@mui/icons-material/AddAPhoto';
import CameraAlt from '@mui/icons-material/CameraAlt';
import Image from '@mui/icons-material/Image';
import { Box, ButtonBase, IconButton, List, ListItemButton, ListItemIcon, ListItemText } from '@mui/material';
import { grey } from '@mui/material/colors';
import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';
import { EmptyAvatar } from '@/common/widgets/EmptyAvatar';
import { NetworkPicture } from '@/common/widgets/NetworkPicture';
import { registry } from '@/core/app';
import { tr } from '@/localization/tr';
import { DialogService } from '@/core/DialogService';
import { RegistrationController } from '@/features/authentication/signup/RegistrationController';
import { MyProfileController } from '../controllers/MyProfileController';
import { THttpHelper } from '@/utils/THttpHelper';

/** What the photo control needs of the controller it is bound to. */
export interface UserPhotoSource {
  /** The address of a photo just taken or chosen on the device; empty when none. */
  readonly selectedImagePath: string;
  /** The photo's path on the server, relative to the server base; empty when none. */
  readonly userPhoto: string;
  /** Takes (camera) or chooses (gallery) a new photo; what follows is the controller's business. */
  onImageUpload(options: { isGallery: boolean }): Promise<void>;
}

const UserPhotoView = observer(function UserPhotoWidget({
  controller,
  height = '40vh',
}: {
  controller: UserPhotoSource;
  /** The area's height: 0.4 of the screen unless the page needs it smaller. */
  height?: string;
}) {
  const { selectedImagePath, userPhoto } = controller;
  const openSheet = () => showPhotoSourceSheet(controller);
  return (
    <Box sx={{ position: 'relative', width: '100%', height }}>
      <ButtonBase
        data-testid="user-photo-area"
        aria-label={tr('Фото')}
        onClick={openSheet}
        sx={{
          width: '100%',
          height: '100%',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        {selectedImagePath !== '' ? (
          <NetworkPicture key={selectedImagePath} url={selectedImagePath} fit="contain" testId="user-photo" />
        ) : userPhoto !== '' ? (
          <NetworkPicture
            key={userPhoto}
            url={THttpHelper.mediaUrl(userPhoto) ?? ''}
            fit="contain"
            testId="user-photo"
          />
        ) : (
          <EmptyAvatar size={50} />
        )}
      </ButtonBase>
      <IconButton
        aria-label={tr('Сделать фото')}
        onClick={openSheet}
        sx={{ position: 'absolute', right: 25, bottom: 25, p: 0, color: grey[500] }}
      >
        <AddAPhoto sx={{ fontSize: 32, filter: 'drop-shadow(0 0 4px #000)' }} />
      </IconButton>
    </Box>
  );
});

function showPhotoSourceSheet(controller: UserPhotoSource): void {
  DialogService.open(
    (close) => {
      // The sheet closes first; the picker has to open within the tap, so nothing is awaited before it.
      const choose = (isGallery: boolean) => () => {
        close();
        void controller.onImageUpload({ isGallery });
      };
      return (
        <List sx={{ pt: 0, pb: 2 }}>
          <li>
            <ListItemButton onClick={choose(false)}>
              <ListItemIcon>
                <CameraAlt />
              </ListItemIcon>
              <ListItemText primary={tr('Сделать фото')} />
            </ListItemButton>
          </li>
          <li>
            <ListItemButton onClick={choose(true)}>
              <ListItemIcon>
                <Image />
              </ListItemIcon>
              <ListItemText primary={tr('Выбрать из галереи')} />
            </ListItemButton>
          </li>
        </List>
      );
    },
    { kind: 'sheet', label: tr('Фото') },
  );
}

/**
 * The large photo at the top of a profile form, showing the bound controller's photo: the one just
 * taken, else the one on the server, else the empty avatar. A tap offers the camera or the gallery.
 */
export const UserPhotoWidget = Object.assign(UserPhotoView, {
  /**
   * The control bound to the registration's controller (true) or to the registered
   * `MyProfileController` (false); the controller must be registered before.
   */
  isRegistration(isRegistration: boolean): ReactElement {
    const controller = isRegistration
      ? registry.find(RegistrationController)
      : registry.find(MyProfileController);
    return <UserPhotoView controller={controller} />;
  },
});
