import { Box } from '@mui/material';
import { observer } from 'mobx-react-lite';
import { forwardRef, type ReactNode } from 'react';
import { Virtuoso, type ItemProps, type ListProps } from 'react-virtuoso';
import { pagingProps } from '@/common/widgets/pagingProps';
import type { User } from '@/data/repositories/autentification/models/User';

export interface PeopleListProps {
  users: readonly User[];
  row: (user: User) => ReactNode;
  /** The list was scrolled to its end. */
  onEnd?: () => void;
}

/** Member cards in a virtual list filling the rest of the page, one row per member. */
export const PeopleList = observer(function PeopleList({ users, row, onEnd }: PeopleListProps) {
  return (
    <Box sx={{ flex: 1, minHeight: 0 }}>
      <Virtuoso
        style={{ height: '100%' }}
        data={users}
        computeItemKey={(_index, user) => user.id}
        components={{ List: CardList, Item: CardItem, Header: Gap, Footer: Gap }}
        itemContent={(_index, user) => row(user)}
        {...(onEnd && pagingProps(onEnd))}
      />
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
