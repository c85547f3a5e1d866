import { Skeleton } from '@mui/material';

/** The placeholder card while the deck's first page loads. */
export function buildShimmerCardLikeMe() {
  return (
    <Skeleton
      data-testid="card-placeholder"
      variant="rounded"
      animation="wave"
      sx={{ mx: '10px', my: '20px', height: 400, borderRadius: '15px', transform: 'none' }}
    />
  );
}
