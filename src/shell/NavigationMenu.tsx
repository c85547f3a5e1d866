import { ButtonBase } from '@mui/material';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { LineIcon } from '@/common/widgets/LineIcon';
import { shellTab } from '@/core/routes';
import type { MessageController } from '@/features/messages/MessageController';
import type { Keyboard } from '@/platform/Keyboard';
import { TBrandColors } from '@/utils/theme/TBrandColors';
import type { NavigationController } from '@/core/NavigationController';
import type { ShellTabs } from './ShellTabs';
import { tabSlots } from './tabSlots';
import { TabPlaceholder } from './TabPlaceholder';
import css from './NavigationMenu.module.css';
import { lineGlyphs } from '@/utils/theme/lineGlyphs';

/** The tab pages end where the centre button (56 px, its middle on the bar's top edge) begins, so
 * that it never covers their content; the bar (56 px) sits above the phone's gesture area. */
const bodyBottom = 'calc(56px + env(safe-area-inset-bottom, 0px) + 28px)';
const idleColor = '#333333';

/** The badge's count belongs to the name, as it is part of what the tab shows. */
const withCount = (name: string, count: number) => (count === 0 ? name : `${name} ${count}`);

export interface NavigationMenuProps {
  controller: NavigationController;
  /** The shown tab's page. */
  tabs: ShellTabs;
  messages: MessageController;
  keyboard: Keyboard;
}

/** The main screen of a logged-in member: the selected tab above the bottom bar with its centre button. */
export const NavigationMenu = observer(function NavigationMenu({
  controller,
  tabs,
  messages,
  keyboard,
}: NavigationMenuProps) {
  const keyboardInset = useKeyboardInset(keyboard);
  const selected = controller.selectedIndex;
  return (
    <div className={css.shell}>
      {/* With the keyboard open the body ends above it, and the bar stays behind it. */}
      <main
        data-tab={selected}
        className={css.body}
        style={{ bottom: keyboardInset > 0 ? `${keyboardInset}px` : bodyBottom }}
      >
        {/* A tab shown again is drawn anew. */}
        <div key={tabs.generation} className={css.page}>
          {tabs.element ?? <TabPlaceholder />}
        </div>
      </main>
      <nav className={css.nav}>
        <div role="tablist" className={css.bar}>
          {tabSlots.map(({ tab, glyph, name }) => (
            <button
              type="button"
              key={tab}
              role="tab"
              aria-label={tab === shellTab.conversations ? withCount(name(), messages.unreadCount) : name()}
              aria-selected={tab === selected}
              data-slot={tab}
              onClick={() => controller.selectTab(tab)}
              className={css.slot}
            >
              {glyph === null ? (
                <div className={css.gap} />
              ) : (
                <div className={css.glyph}>
                  <LineIcon glyph={glyph} color={tab === selected ? TBrandColors.accent : idleColor} />
                  {tab === shellTab.conversations && <UnreadBadge count={messages.unreadCount} />}
                </div>
              )}
            </button>
          ))}
        </div>
        {keyboardInset === 0 && (
          <ButtonBase
            data-slot="centre"
            aria-label={tabSlots[shellTab.newPost].name()}
            onClick={() => controller.selectTab(shellTab.newPost)}
            className={css.centre}
          >
            <LineIcon glyph={lineGlyphs.newPost} size={30} />
          </ButtonBase>
        )}
      </nav>
    </div>
  );
});

const UnreadBadge = observer(function UnreadBadge({ count }: { count: number }) {
  if (count === 0) return null;
  return (
    <div data-testid="unread-badge" className={css.badge}>
      {count}
    </div>
  );
});

/** The keyboard's inset, read once and then followed: reading it lays the page out. */
function useKeyboardInset(keyboard: Keyboard): number {
  const [inset, setInset] = useState(() => keyboard.bottomInset());
  useEffect(() => keyboard.onChange(setInset), [keyboard]);
  return inset;
}
