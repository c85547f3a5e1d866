import { Box, Slider, Typography } from '@mui/material';
import { observer } from 'mobx-react-lite';
import { GuestCardColor } from '@/common/widgets/GuestCardColor';
import { guestOf } from '@/features/leftMenu/peopleLists/guestOf';
import { openProfile } from '@/features/leftMenu/peopleLists/openProfile';
import { PeopleListPage } from '@/features/leftMenu/peopleLists/PeopleListPage';
import { tr } from '@/localization/tr';
import type { NearestUsersController } from './NearestUsersController';

/** The members nearest to the device, within the radius of the slider. */
export const NearestUsersScreen = observer(function NearestUsersScreen({
  controller,
}: {
  controller: NearestUsersController;
}) {
  return (
    <PeopleListPage
      title={tr('Ближайшие пользователи')}
      users={controller.users}
      loading={controller.isLoading}
      failure={controller.failure}
      onRetry={controller.retry}
      emptyText={tr('Пока нет ближайших пользователей')}
      header={<RadiusSlider controller={controller} />}
      row={(user) => <GuestCardColor guest={guestOf(user)} onTap={(guest) => void openProfile(guest)} />}
    />
  );
});

const RadiusSlider = observer(function RadiusSlider({ controller }: { controller: NearestUsersController }) {
  return (
    <Box sx={{ px: 2, flexShrink: 0 }}>
      <Typography>{`${tr('В радиусе ')}${Math.trunc(controller.radius)}${tr(' км')}`}</Typography>
      <Slider
        aria-label={tr('Ближайшие пользователи')}
        min={0}
        max={500}
        step={1}
        value={controller.radius}
        valueLabelDisplay="auto"
        valueLabelFormat={(value) => String(Math.round(value))}
        onChange={(_, value) => controller.setRadius(value as number)}
        onChangeCommitted={controller.onRadiusReleased}
      />
    </Box>
  );
});
