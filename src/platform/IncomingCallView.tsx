/*
 * Draws a ringing call over its whole container and passes the member's answer to the caller's
 * callbacks. It keeps no state and runs no timer: neither the ringing time in the parameters nor a
 * tap on a button closes it, so whoever shows it must take it away.
 */
import { Box, ButtonBase, Typography } from '@mui/material';
import CallEndRounded from '@mui/icons-material/CallEndRounded';
import CallRounded from '@mui/icons-material/CallRounded';
import type { ReactNode } from 'react';
import type { IncomingCallParams } from './IncomingCallDisplay';

/** The browser's incoming-call layer: the caller, and the buttons to decline and to accept. */
export function IncomingCallView({
  params,
  photo,
  onAccept,
  onDecline,
}: {
  params: IncomingCallParams;
  /**
   * Drawn as given above the name; the avatar address in the parameters is not read here.
   */
  photo: ReactNode;
  onAccept: () => void;
  onDecline: () => void;
}) {
  // The phone settings are untyped, so a colour counts only when it is a string. A missing value
  // or a number gives the default blue.
  const background =
    typeof params.android.backgroundColor === 'string' ? params.android.backgroundColor : '#0955fa';
  // Colours the accept button only; decline keeps its fixed red.
  const actionColor = typeof params.android.actionColor === 'string' ? params.android.actionColor : '#4CAF50';
  return (
    <Box
      role="dialog"
      aria-label={params.callingNotification.subtitle}
      sx={{
        position: 'absolute',
        inset: 0,
        bgcolor: background,
        color: '#fff',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        pt: '120px',
        pb: '80px',
      }}
    >
      {photo}
      <Typography sx={{ mt: 3, fontSize: 28, fontWeight: 600, textAlign: 'center', px: 2, color: 'inherit' }}>
        {params.nameCaller}
      </Typography>
      <Typography sx={{ mt: 1, fontSize: 16, opacity: 0.8, color: 'inherit' }}>{params.handle}</Typography>
      <Box sx={{ flex: 1 }} />
      <Box sx={{ display: 'flex', justifyContent: 'space-around', width: '100%' }}>
        <AnswerButton
          label={params.textDecline}
          color="#f44336"
          onTap={onDecline}
          icon={<CallEndRounded />}
        />
        <AnswerButton label={params.textAccept} color={actionColor} onTap={onAccept} icon={<CallRounded />} />
      </Box>
    </Box>
  );
}

/**
 * The label names the button for screen readers and also stands below it as text. That text is
 * hidden from them, so that it is not read twice.
 */
function AnswerButton({
  label,
  color,
  icon,
  onTap,
}: {
  label: string;
  color: string;
  icon: ReactNode;
  onTap: () => void;
}) {
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 1 }}>
      <ButtonBase
        aria-label={label}
        onClick={onTap}
        sx={{
          width: 72,
          height: 72,
          borderRadius: '50%',
          bgcolor: color,
          color: '#fff',
          '& svg': { fontSize: 36 },
        }}
      >
        {icon}
      </ButtonBase>
      <Typography aria-hidden sx={{ fontSize: 14, color: 'inherit' }}>
        {label}
      </Typography>
    </Box>
  );
}
