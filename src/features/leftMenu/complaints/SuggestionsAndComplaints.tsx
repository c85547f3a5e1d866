import { Box, CircularProgress, TextField, Typography } from '@mui/material';
import { observer } from 'mobx-react-lite';
import { useRef } from 'react';
import { BackAppBar } from '@/common/widgets/BackAppBar';
import { ButtonWidgetBorder } from '@/common/widgets/ButtonWidgetBorder';
import { router } from '@/core/app';
import { tr } from '@/localization/tr';
import { suggestionsAndComplaintsRoute } from '@/core/routes';
import type { SuggestionsAndComplaintsController } from './SuggestionsAndComplaintsController';

/** A free-text message to the operator: a suggestion or a complaint about the app. */
export const SuggestionsAndComplaints = observer(function SuggestionsAndComplaints({
  controller,
}: {
  controller: SuggestionsAndComplaintsController;
}) {
  const field = useRef<HTMLTextAreaElement>(null);
  const send = async () => {
    field.current?.blur();
    const sent = await controller.send();
    // The member may have left the page meanwhile.
    if (sent && router.top?.route === suggestionsAndComplaintsRoute) router.back();
  };
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: '#fff' }}>
      <BackAppBar title={tr('Предложения и жалобы')} />
      <Box
        onClick={(event) => {
          if (event.target !== field.current) field.current?.blur();
        }}
        sx={{
          flex: 1,
          minHeight: 0,
          overflowY: 'auto',
          p: 1,
          display: 'flex',
          flexDirection: 'column',
          gap: 2,
        }}
      >
        <Typography sx={{ fontSize: 16, textAlign: 'center' }}>
          {tr('Пожалуйста, опишите Вашу проблему или же отправьте пожелания')}
        </Typography>
        <TextField
          inputRef={field}
          value={controller.text}
          onChange={(event) => controller.setText(event.target.value)}
          onKeyDown={(event) => {
            // The keyboard's action key ends the input.
            if (event.key === 'Enter' && !event.shiftKey) {
              event.preventDefault();
              field.current?.blur();
            }
          }}
          placeholder={tr('Введите ваш текст здесь...')}
          multiline
          minRows={10}
          fullWidth
          slotProps={{
            htmlInput: {
              'aria-label': tr('Введите ваш текст здесь...'),
              autoCapitalize: 'sentences',
              enterKeyHint: 'done',
            },
          }}
          sx={{ '& fieldset': { borderColor: '#000', borderRadius: '4px' } }}
        />
        {controller.isSending ? (
          <Box sx={{ display: 'flex', justifyContent: 'center', py: 1 }}>
            <CircularProgress aria-label={tr('Отправить')} />
          </Box>
        ) : (
          <ButtonWidgetBorder text={tr('Отправить')} onTap={() => void send()} />
        )}
      </Box>
    </Box>
  );
});
