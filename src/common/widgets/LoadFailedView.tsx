import { Box, Button, Typography } from '@mui/material';
import { tr } from '@/localization/tr';
import { failureText } from '@/utils/failureText';

export interface LoadFailedViewProps {
  /** What the load failed with; the member reads the app's text for it, never the error. */
  failure: unknown;
  onRetry: () => void;
  /** A row under content that stays (a failed further page) rather than the whole body. */
  inline?: boolean;
}

/** A failed load: the reason in the member's language and a button to ask again. */
export function LoadFailedView({ failure, onRetry, inline = false }: LoadFailedViewProps) {
  return (
    <Box
      sx={{
        ...(inline ? { py: 2 } : { height: '100%', flex: 1 }),
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 1.5,
        px: 2,
        textAlign: 'center',
      }}
    >
      <Typography role="alert">{failureText(failure)}</Typography>
      <Button variant="outlined" onClick={onRetry}>
        {tr('Повторить')}
      </Button>
    </Box>
  );
}
