import { Box, CircularProgress, Typography } from '@mui/material';
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { BackAppBar } from '@/common/widgets/BackAppBar';
import { LoadFailedView } from '@/common/widgets/LoadFailedView';
import type { User } from '@/data/repositories/autentification/models/User';
import { PeopleList } from './PeopleList';

export interface PeopleListPageProps {
  title: string;
  users: readonly User[];
  /** Shows the progress indicator instead of the list. */
  loading: boolean;
  emptyText: string;
  row: (user: User) => ReactNode;
  /** Above the list (the nearby list's radius). */
  header?: ReactNode;
  /** The list was scrolled to its end. */
  onEnd?: () => void;
  /** What the latest load failed with, or null. */
  failure: unknown;
  /** Asks again for what failed. */
  onRetry: () => void;
}

/**
 * A page of the side menu listing members: the progress indicator, the cards (with the failure of a
 * later load under them), the failure with a retry, or the empty text.
 */
export const PeopleListPage = observer(function PeopleListPage(props: PeopleListPageProps) {
  const { title, users, loading, emptyText, row, header, onEnd, failure, onRetry } = props;
  return (
    <Box component="main" sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: '#fff' }}>
      <BackAppBar title={title} />
      {header}
      {loading ? (
        <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <CircularProgress />
        </Box>
      ) : users.length > 0 ? (
        <>
          <PeopleList users={users} row={row} onEnd={onEnd} />
          {failure ? <LoadFailedView failure={failure} onRetry={onRetry} inline /> : null}
        </>
      ) : failure ? (
        <LoadFailedView failure={failure} onRetry={onRetry} />
      ) : (
        <Box
          sx={{
            flex: 1,
            overflowY: 'auto',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            p: 2,
          }}
        >
          <Typography sx={{ textAlign: 'center' }}>{emptyText}</Typography>
        </Box>
      )}
    </Box>
  );
});
