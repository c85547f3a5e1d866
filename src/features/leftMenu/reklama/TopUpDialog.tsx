import { Box, Button, TextField, Typography } from '@mui/material';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { tr } from '@/localization/tr';
import type { ReklamaController } from './ReklamaController';
import { TopUpForm } from './TopUpForm';

/** Points to buy and what they cost; "Купить" orders them unless the field is empty or 0. */
export const TopUpDialog = observer(function TopUpDialog({
  controller,
  close,
}: {
  controller: ReklamaController;
  close: () => void;
}) {
  // One form per opening of the dialog.
  const [form] = useState(() => new TopUpForm());
  const buy = () => {
    // An order under a cent is refused with a message; the dialog stays for another number.
    if (form.points === 0 || controller.refusesOrder(form.points)) return;
    void controller.createPaypalOrder(form.points);
    close();
  };
  return (
    <Box sx={{ p: 2, maxWidth: 400 }}>
      <Typography sx={{ fontSize: 18, fontWeight: 700, mb: 2 }}>{tr('Введите количество баллов')}</Typography>
      <TextField
        label={tr('Количество баллов')}
        placeholder={tr('Количество баллов')}
        value={form.text}
        onChange={(event) => {
          const input = event.target;
          const caret = form.setText(input.value, input.selectionStart ?? input.value.length);
          // Put back here, a refused character leaves the caret in its place; React would put the
          // kept text back itself after the event, with the caret at the end.
          if (input.value !== form.text) {
            input.value = form.text;
            input.setSelectionRange(caret, caret);
          }
        }}
        fullWidth
        color="secondary"
        slotProps={{ htmlInput: { inputMode: 'numeric' } }}
      />
      <Typography sx={{ fontWeight: 700, my: 2 }} data-testid="top-up-amount">
        {`${tr('Сумма:')} €${form.amount}`}
      </Typography>
      <Box sx={{ display: 'flex', justifyContent: 'flex-end', gap: 1 }}>
        <Button variant="outlined" color="secondary" onClick={close}>
          {tr('Отмена')}
        </Button>
        <Button variant="contained" color="secondary" onClick={buy}>
          {tr('Купить')}
        </Button>
      </Box>
    </Box>
  );
});
