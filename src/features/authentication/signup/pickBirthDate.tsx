import { Button, DialogActions } from '@mui/material';
import { DateCalendar } from '@/common/widgets/DateCalendar';
import { useState } from 'react';
import { tr } from '@/localization/tr';
import { DialogService } from '@/core/DialogService';
import { birthDateBounds } from './RegistrationController';

function BirthDateCalendar({ today, onDone }: { today: Date; onDone: (date?: Date) => void }) {
  const { earliest, latest } = birthDateBounds(today);
  const [date, setDate] = useState<Date>(latest);
  return (
    <>
      <DateCalendar
        value={date}
        onChange={(picked: Date | null) => picked && setDate(picked)}
        minDate={earliest}
        maxDate={latest}
      />
      <DialogActions>
        <Button onClick={() => onDone()}>{tr('Отмена')}</Button>
        <Button onClick={() => onDone(date)}>{tr('ОК')}</Button>
      </DialogActions>
    </>
  );
}

/** The birth-date picker: 18 to 100 years back, starting at 18. Undefined when dismissed. */
export function pickBirthDate(today: Date = new Date()): Promise<Date | undefined> {
  return DialogService.show<Date>((close) => <BirthDateCalendar today={today} onDone={close} />);
}
