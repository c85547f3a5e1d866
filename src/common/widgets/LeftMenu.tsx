import AccountCircleSharp from '@mui/icons-material/AccountCircleSharp';
import Article from '@mui/icons-material/Article';
import CardGiftcard from '@mui/icons-material/CardGiftcard';
import ExitToApp from '@mui/icons-material/ExitToApp';
import Favorite from '@mui/icons-material/Favorite';
import FavoriteBorder from '@mui/icons-material/FavoriteBorder';
import Feedback from '@mui/icons-material/Feedback';
import Language from '@mui/icons-material/Language';
import LocationOn from '@mui/icons-material/LocationOn';
import NewReleases from '@mui/icons-material/NewReleases';
import People from '@mui/icons-material/People';
import Star from '@mui/icons-material/Star';
import Timeline from '@mui/icons-material/Timeline';
import { Box, Drawer, List } from '@mui/material';
import { observer } from 'mobx-react-lite';
import { registry, router } from '@/core/app';
import { hasPage, type Route } from '@/core/Route';
import { LanguageController } from '@/common/widgets/LanguageController';
import { showLanguageDialog } from '@/common/widgets/showLanguageDialog';
import {
  aboutCompanyRoute,
  favoriteRoute,
  feedRoute,
  guestRoute,
  kissesRoute,
  likedByThemRoute,
  myFriendsRoute,
  nearestUsersRoute,
  newUserRoute,
  notificationRoute,
  popularUsersRoute,
  presentRoute,
  reklamaRoute,
  suggestionsAndComplaintsRoute,
} from '@/core/routes';
import { tr } from '@/localization/tr';
import { logout } from '@/utils/logout';
import { LineIcon } from './LineIcon';
import { MenuHeader } from './MenuHeader';
import { MenuItem } from './MenuItem';
import { MenuSectionTitle } from './MenuSectionTitle';
import { lineGlyphs } from '@/utils/theme/lineGlyphs';

/** Puts a menu page on top (which closes the menu). A page not built yet opens nothing. */
function push(route: Route): void {
  if (hasPage(route)) void router.to(route, undefined);
}

function changeLanguage(): void {
  showLanguageDialog(registry.put(new LanguageController()));
}

export interface LeftMenuProps {
  open: boolean;
  onClose: () => void;
  /** The page that holds the menu: it opens over that page only. */
  container: () => HTMLElement | null;
}

/** The side menu of the shell's tabs: the member, the lists of people and the other pages, logout. */
export const LeftMenu = observer(function LeftMenu({ open, onClose, container }: LeftMenuProps) {
  return (
    <Drawer
      open={open}
      onClose={onClose}
      // Inside its page: a page opened from the menu covers it while it closes.
      ModalProps={{ container, disableEnforceFocus: true, disableScrollLock: true }}
      sx={{ position: 'absolute', '& .MuiBackdrop-root': { position: 'absolute' } }}
      slotProps={{
        // Built at its first opening, the menu slides in then as at every later one.
        transition: { appear: true },
        // The drawer is the dialog; the entries inside it are the page's navigation.
        paper: {
          'aria-label': tr('Меню'),
          sx: { position: 'absolute', width: 304, maxWidth: '85%', borderRadius: 0, bgcolor: '#fff' },
        },
      }}
    >
      <Box component="nav" aria-label={tr('Меню')}>
        <List disablePadding>
          <MenuHeader />
          <MenuSectionTitle title={tr('Основное')} />
          <MenuItem
            icon={<AccountCircleSharp />}
            text={tr('Мои друзья')}
            action={() => push(myFriendsRoute)}
          />
          <MenuItem icon={<People />} text={tr('Мои гости')} action={() => push(guestRoute)} />
          <MenuItem icon={<Favorite />} text={tr('Я нравлюсь им')} action={() => push(likedByThemRoute)} />
          <MenuItem icon={<Timeline />} text={tr('Лента')} action={() => push(feedRoute)} />
          <MenuSectionTitle title={tr('Пользователи')} />
          <MenuItem
            icon={<Star />}
            text={tr('Популярные пользователи')}
            action={() => push(popularUsersRoute)}
          />
          <MenuItem
            icon={<LocationOn />}
            text={tr('Ближайшие пользователи')}
            action={() => push(nearestUsersRoute)}
          />
          <MenuItem
            icon={<FavoriteBorder />}
            text={tr('Избранные пользователи')}
            action={() => push(favoriteRoute)}
          />
          <MenuItem
            icon={<NewReleases />}
            text={tr('Новые пользователи')}
            action={() => push(newUserRoute)}
          />
          <MenuSectionTitle title={tr('Активность')} />
          <MenuItem icon={<CardGiftcard />} text={tr('Подарки')} action={() => push(presentRoute)} />
          <MenuItem icon={<Favorite />} text={tr('Поцелуи')} action={() => push(kissesRoute)} />
          <MenuItem
            icon={<LineIcon glyph={lineGlyphs.adsOffice} />}
            text={tr('Рекламный кабинет')}
            action={() => push(reklamaRoute)}
          />
          <MenuSectionTitle title={tr('Дополнительно')} />
          <MenuItem
            icon={<Feedback />}
            text={tr('Предложения и жалобы')}
            action={() => push(suggestionsAndComplaintsRoute)}
          />
          <MenuItem icon={<Language />} text={tr('Сменить язык')} action={changeLanguage} />
          <MenuItem icon={<Article />} text={tr('О Компании')} action={() => push(aboutCompanyRoute)} />
          <MenuItem icon={<Article />} text={tr('notifications')} action={() => push(notificationRoute)} />
          <MenuItem icon={<ExitToApp />} text={tr('Выйти')} action={logout} />
        </List>
      </Box>
    </Drawer>
  );
});
