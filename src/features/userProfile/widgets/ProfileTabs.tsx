import { Box, Tab, Tabs } from '@mui/material';
import { grey } from '@mui/material/colors';
import { observer } from 'mobx-react-lite';
import { useState, type ReactNode } from 'react';
import { tr } from '@/localization/tr';

export interface ProfileTabsProps {
  personal: ReactNode;
  about: ReactNode;
  posts: ReactNode;
}

/** The profile's three tabs, personal data, about me and posts, over an area 500 high. */
export const ProfileTabs = observer(function ProfileTabs({ personal, about, posts }: ProfileTabsProps) {
  const [tab, setTab] = useState(0);
  return (
    <Box>
      <Tabs
        value={tab}
        onChange={(_, value: number) => setTab(value)}
        variant="scrollable"
        scrollButtons={false}
        sx={{
          '& .MuiTab-root': { color: grey[600], textTransform: 'none' },
          '& .MuiTab-root.Mui-selected': { color: '#000' },
          '& .MuiTabs-indicator': { bgcolor: '#000' },
        }}
      >
        <Tab label={tr('Персональная информация')} />
        <Tab label={tr('Обо мне')} />
        <Tab label={tr('Лента')} />
      </Tabs>
      <Box role="tabpanel" sx={{ height: 500, overflowY: 'auto' }}>
        {[personal, about, posts][tab]}
      </Box>
    </Box>
  );
});
