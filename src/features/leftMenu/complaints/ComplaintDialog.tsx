import { Box, Button, CircularProgress, TextField, Typography } from '@mui/material';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { tr } from '@/localization/tr';
import { TBrandColors } from '@/utils/theme/TBrandColors';
import { ComplaintDialogController, type ComplaintKind } from './ComplaintDialogController';

export interface ComplaintDialogProps {
  kind: ComplaintKind;
  title: string;
  hint: string;
  /** The post report: a cancel button and a six-line field; the member report: a taller field. */
  layout: 'post' | 'member';
  close: () => void;
}

const buttonShape = { borderRadius: '10px', px: '20px', py: '12px', textTransform: 'none' } as const;

/** The report dialog of a post or a member: a text, then "Отправить", which closes it once accepted. */
export const ComplaintDialog = observer(function ComplaintDialog({
  kind,
  title,
  hint,
  layout,
  close,
}: ComplaintDialogProps) {
  // One controller per opening: the field always starts empty.
  const [controller] = useState(() => new ComplaintDialogController(kind));
  const send = async () => {
    if (await controller.send()) close();
  };
  const member = layout === 'member';
  return (
    <Box
      sx={{
        p: '20px',
        width: member ? '90vw' : 'min(500px, 90vw)',
        maxWidth: '100%',
        boxSizing: 'border-box',
        display: 'flex',
        flexDirection: 'column',
        gap: member ? '20px' : 0,
      }}
    >
      <Typography
        component="h2"
        sx={{ fontSize: member ? 20 : 18, fontWeight: 700, textAlign: member ? 'center' : 'left' }}
      >
        {title}
      </Typography>
      {!member && <Box sx={{ height: 15 }} />}
      <TextField
        value={controller.text}
        onChange={(event) => controller.setText(event.target.value)}
        placeholder={hint}
        slotProps={{ htmlInput: { 'aria-label': hint } }}
        multiline
        minRows={member ? 5 : 1}
        maxRows={6}
        fullWidth
      />
      {!member && <Box sx={{ height: 20 }} />}
      <Box sx={{ display: 'flex', justifyContent: 'flex-end', gap: '10px' }}>
        {!member && (
          <Button
            variant="outlined"
            onClick={close}
            sx={{ ...buttonShape, color: '#000', border: `1px solid ${TBrandColors.accent}` }}
          >
            {tr('Отмена')}
          </Button>
        )}
        <Button
          variant="contained"
          disableElevation
          disabled={controller.isSending}
          onClick={() => void send()}
          sx={{
            ...buttonShape,
            bgcolor: TBrandColors.accent,
            border: `2px solid ${TBrandColors.accent}`,
            color: '#fff',
            fontSize: 14,
            fontWeight: 500,
          }}
        >
          {controller.isSending ? <CircularProgress size={18} sx={{ color: '#fff' }} /> : tr('Отправить')}
        </Button>
      </Box>
    </Box>
  );
});
