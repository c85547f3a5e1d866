import { Box, CircularProgress, Typography } from '@mui/material';
import { observer } from 'mobx-react-lite';
import { forwardRef, type ReactNode } from 'react';
import { Virtuoso, type ItemProps, type ListProps } from 'react-virtuoso';
import { BackAppBar } from '@/common/widgets/BackAppBar';
import type { User } from '@/data/repositories/autentification/models/User';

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
}

/** A page of the side menu listing members: the progress indicator, the cards or the empty text. */
export const PeopleListPage = observer(function PeopleListPage(props: PeopleListPageProps) {
  const { title, users, loading, emptyText, row, header, onEnd } = props;
  return (
    <Box component="main" sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: '#fff' }}>
      <BackAppBar title={title} />
      {header}
      {loading ? (
        <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <CircularProgress />
        </Box>
      ) : users.length > 0 ? (
        <Box sx={{ flex: 1, minHeight: 0 }}>
          <Virtuoso
            style={{ height: '100%' }}
            data={users}
            computeItemKey={(_index, user) => user.id}
            components={{ List: CardList, Item: CardItem, Header: Gap, Footer: Gap }}
            itemContent={(_index, user) => row(user)}
            // Each time the drawn rows reach the last one, also while at the end already.
            rangeChanged={(range) => range.endIndex >= users.length - 1 && onEnd?.()}
          />
        </Box>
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

/** 16 px above the first card and below the last. */
function Gap() {
  return <Box sx={{ height: 16 }} />;
}

const CardList = forwardRef<HTMLDivElement, ListProps>(function CardList({ style, children, ...props }, ref) {
  return (
    <Box ref={ref} role="list" {...props} style={style} sx={{ px: 2 }}>
      {children}
    </Box>
  );
});

function CardItem({ children, item: _item, ...props }: ItemProps<User>) {
  return (
    <Box role="listitem" {...props}>
      {children}
    </Box>
  );
}
