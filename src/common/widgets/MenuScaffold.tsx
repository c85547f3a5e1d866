import { Box } from '@mui/material';
import { reaction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { lazy, Suspense, useEffect, useRef, useState, type ReactNode } from 'react';
import { router } from '@/core/app';
import { TAppBar } from './TAppBar';

/** The side menu's code loads at its first opening: a tab's first screen never waits for it. */
const LeftMenu = lazy(async () => ({ default: (await import('./LeftMenu')).LeftMenu }));

export interface MenuScaffoldProps {
  /** A text is shown as the page title; anything else as it is. */
  title: ReactNode;
  actions?: ReactNode[];
  children: ReactNode;
}

/** A shell tab's page (and the post editor): `TAppBar` on top, the body below, `LeftMenu` as its drawer. */
export const MenuScaffold = observer(function MenuScaffold({ title, actions, children }: MenuScaffoldProps) {
  // The page that opened the menu; Back closes the menu only while that page is on top.
  const [menuPage, setMenuPage] = useState<number | null>(null);
  const open = menuPage !== null;
  // Built at the first opening, then kept so that it can slide out and in again.
  const [menuBuilt, setMenuBuilt] = useState(false);
  // A ref, not state: setting it on mount would draw the page twice.
  const frame = useRef<HTMLElement>(null);
  useEffect(() => {
    if (menuPage === null) return undefined;
    return router.addBackHandler(() => {
      if (router.top?.id !== menuPage) return false;
      setMenuPage(null);
      return true;
    });
  }, [menuPage]);
  useEffect(() => {
    if (menuPage === null) return undefined;
    // A page opened over this one (from the menu, or by a push) closes the menu: Back shows the page.
    return reaction(
      () => router.top?.id,
      (top) => {
        if (top !== menuPage) setMenuPage(null);
      },
    );
  }, [menuPage]);
  return (
    <Box
      ref={frame}
      sx={{
        position: 'relative',
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        overflow: 'hidden',
      }}
    >
      <TAppBar
        title={title}
        actions={actions}
        onOpenMenu={() => {
          setMenuBuilt(true);
          setMenuPage(router.top?.id ?? 0);
        }}
      />
      <Box sx={{ flex: 1, minHeight: 0, position: 'relative' }}>{children}</Box>
      {menuBuilt && (
        <Suspense fallback={null}>
          <LeftMenu open={open} onClose={() => setMenuPage(null)} container={() => frame.current} />
        </Suspense>
      )}
    </Box>
  );
});
