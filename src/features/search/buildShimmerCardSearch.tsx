import { Skeleton } from '@mui/material';

/** A placeholder cell of the search grid while the first batch loads. */
export function buildShimmerCardSearch(key: number) {
  return (
    <Skeleton
      key={key}
      data-testid="search-placeholder"
      variant="rounded"
      animation="wave"
      sx={{ m: '1px', height: 'calc(100% - 2px)', maxHeight: 400, borderRadius: '15px', transform: 'none' }}
    />
  );
}
