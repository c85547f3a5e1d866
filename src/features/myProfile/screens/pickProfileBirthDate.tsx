import { Box } from '@mui/material';
import { DateCalendar } from '@/common/widgets/DateCalendar';
import { observer } from 'mobx-react-lite';
import { DialogService } from '@/core/DialogService';
import { birthDateBounds } from '@/features/authentication/signup/RegistrationController';
import type { ProfileEditController } from '../controllers/ProfileEditController';

const BirthDateSheet = observer(function BirthDateSheet({ edit }: { edit: ProfileEditController }) {
  // The registration's bounds: 18 to 100 years back.
  const { earliest, latest } = birthDateBounds(new Date());
  return (
    <Box sx={{ bgcolor: '#fff', minHeight: '50vh' }}>
      <DateCalendar
        value={edit.birthDate ?? latest}
        onChange={(picked: Date | null) => picked && edit.setBirthDate(picked)}
        minDate={earliest}
        maxDate={latest}
        views={['year', 'month', 'day']}
        openTo={edit.birthDate ? 'day' : 'year'}
      />
    </Box>
  );
});

/**
 * The birth-date sheet of the edit form: every change sets the date at once; a tap outside or a
 * swipe down closes it. Completes when it is closed.
 */
export async function pickProfileBirthDate(edit: ProfileEditController): Promise<void> {
  await DialogService.show(() => <BirthDateSheet edit={edit} />, { kind: 'sheet' });
}
