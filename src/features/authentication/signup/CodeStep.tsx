import { Stack, TextField, Typography } from '@mui/material';
import { observer } from 'mobx-react-lite';
import { ButtonWidget } from '@/common/widgets/ButtonWidget';
import { ButtonWidgetBorder } from '@/common/widgets/outlined/ButtonWidgetBorder';
import { tr } from '@/localization/tr';
import type { RegistrationController } from './RegistrationController';

/** Step 3: the code the server sent, by e-mail or by SMS as it chose. */
export const CodeStep = observer(function CodeStep({
  controller: c,
}: {
  controller: RegistrationController;
}) {
  const byEmail = c.method === 'email';
  const finish = () => void c.isVerificateCodes(c.email);
  return (
    <Stack spacing={2} sx={{ px: 2, pt: 5, pb: 3 }}>
      <Typography variant="titleLarge" component="h2" sx={{ textAlign: 'center' }}>
        {byEmail
          ? tr('На вашу почту отправлен проверочный код, введите для завершения регистрации')
          : `${tr('На ваш телефон ')}${c.phone}${tr(' отправлен код, введите его для завершения регистрации')}`}
      </Typography>
      <TextField
        label={byEmail ? tr('Проверочный код') : tr('Код из SMS')}
        value={c.code}
        onChange={(e) => c.setText('code', e.target.value)}
        fullWidth
        slotProps={{
          htmlInput: {
            inputMode: byEmail ? 'text' : 'numeric',
            autoComplete: 'one-time-code',
            autoCapitalize: 'none',
          },
        }}
      />
      {/* While a completion runs the button does nothing: a second tap would register twice. */}
      <ButtonWidget text={tr('Завершить')} onTap={c.isCompleting ? undefined : finish} />
      {byEmail ? (
        <ButtonWidgetBorder text={tr('Отправить код повторно')} onPressed={c.resendEmailCode} />
      ) : (
        <ButtonWidgetBorder
          text={
            c.canResend
              ? tr('Отправить код повторно')
              : `${tr('Повторная отправка через ')}${c.resendSeconds} с`
          }
          onPressed={() => void c.sendVerificationCode()}
        />
      )}
    </Stack>
  );
});
