import { Box, Tab, Tabs } from '@mui/material';
import { grey } from '@mui/material/colors';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { transliterate } from '@/data/global_data/transliterate';
import type { User } from '@/data/repositories/autentification/models/User';
import { tr } from '@/localization/tr';
import { ProfileInfoCard } from './ProfileInfoCard';
import { ProfilePostList } from './ProfilePostList';
import { aboutMeRows, personalDataRows } from './profileRows';

export interface ProfileTabsProps {
  user: User;
  /**
   * The own profile: its posts can be edited and deleted, and its zodiac sign is shown as it is
   * (another member's goes to the machine translation).
   */
  own: boolean;
}

/** A profile's three tabs, personal data, about me and posts, over an area 500 high. */
export const ProfileTabs = observer(function ProfileTabs({ user, own }: ProfileTabsProps) {
  const [tab, setTab] = useState(0);
  const pages = [
    () => <ProfileInfoCard rows={personalDataRows(user, { translateZodiac: !own })} columns={[3, 3]} />,
    () => <ProfileInfoCard rows={aboutMeRows(user)} columns={[2, 3]} />,
    () => (
      <ProfilePostList
        posts={user.posts}
        authorPhoto={user.photo}
        authorName={`${transliterate(user.name)} ${transliterate(user.familyName)}`}
        own={own}
      />
    ),
  ];
  return (
    <Box>
      <Tabs
        value={tab}
        onChange={(_, value: number) => setTab(value)}
        // All three in the width, a long label on two lines: a scrolling bar cut the third one off
        // without showing that it scrolls.
        variant="fullWidth"
        sx={{
          '& .MuiTab-root': {
            color: grey[600],
            textTransform: 'none',
            minWidth: 0,
            px: 0.5,
            // Smaller on the narrowest phones, where a long word would not fit a third of the width.
            fontSize: 'clamp(12px, 3.7vw, 14px)',
            whiteSpace: 'normal',
            lineHeight: 1.25,
          },
          '& .MuiTab-root.Mui-selected': { color: '#000' },
          '& .MuiTabs-indicator': { bgcolor: '#000' },
        }}
      >
        <Tab label={tr('Персональная информация')} />
        <Tab label={tr('Обо мне')} />
        <Tab label={tr('Лента')} />
      </Tabs>
      <Box role="tabpanel" sx={{ height: 500, overflowY: 'auto' }}>
        {pages[tab]()}
      </Box>
    </Box>
  );
});
