import CalendarToday from '@mui/icons-material/CalendarToday';
import { Box, Typography } from '@mui/material';
import { TBrandColors } from '@/utils/theme/TBrandColors';

/** The day of the messages under it. */
export function DateChip({ label }: { label: string }) {
  return (
    <Box data-testid="date-chip" sx={{ display: 'flex', justifyContent: 'center', py: '12px' }}>
      <Box
        sx={{
          display: 'flex',
          alignItems: 'center',
          gap: '6px',
          px: 2,
          py: '6px',
          borderRadius: '24px',
          bgcolor: TBrandColors.accent,
          boxShadow: '0 2px 4px rgba(0, 0, 0, 0.12)',
          color: '#fff',
        }}
      >
        <CalendarToday sx={{ fontSize: 16 }} />
        <Typography sx={{ color: 'inherit', fontSize: 13, fontWeight: 500, letterSpacing: '0.3px' }}>
          {label}
        </Typography>
      </Box>
    </Box>
  );
}
