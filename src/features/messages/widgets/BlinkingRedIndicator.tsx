import { Box, keyframes } from '@mui/material';

const blink = keyframes`from { opacity: 1; } to { opacity: 0; }`;

/** The red dot of a conversation with unread messages: fades out in a second and back, for as long as it is shown. */
export function BlinkingRedIndicator() {
  return (
    <Box
      data-testid="unread-dot"
      aria-hidden
      sx={{
        width: 12,
        height: 12,
        borderRadius: '50%',
        bgcolor: 'red',
        animation: `${blink} 1s ease-in-out infinite alternate`,
      }}
    />
  );
}
