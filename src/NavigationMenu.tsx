import { Box, ButtonBase } from '@mui/material';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { LineIcon, type LineGlyph } from '@/common/widgets/LineIcon';
import type { MessageController } from '@/features/messages/MessageController';
import type { NavigationController } from '@/NavigationController';
import type { Keyboard } from '@/platform/Keyboard';
import type { ShellTabs } from '@/ShellTabs';
import { tr } from '@/localization/tr';
import { TabPlaceholder } from '@/TabPlaceholder';
import { TBrandColors } from '@/utils/theme/TBrandColors';

const barHeight = 56;
const centreButtonSize = 56;
/** The bar sits above the phone's gesture area. */
const barOuterHeight = `calc(${barHeight}px + env(safe-area-inset-bottom, 0px))`;
/** The tab pages end where the centre button begins, so that it never covers their content. */
const bodyBottom = `calc(${barOuterHeight} + ${centreButtonSize / 2}px)`;
const idleColor = '#333333';
const conversationsSlot = 3;

/** The bar's slots in tab order; slot 2 is the space under the centre button. */
const slotGlyphs: readonly (LineGlyph | null)[] = [0xebcb, 0xeaa2, null, 0xeb02, 0xec52];

/** The tabs show no labels; each is named by its page's title. */
const slotNames = (): readonly string[] => [
  tr('Поиск'),
  tr('LikeMe'),
  tr('Добавить публикацию'),
  tr('Сообщения'),
  tr('Моя анкета'),
];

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
  const names = slotNames();
  return (
    <Box sx={{ position: 'absolute', inset: 0, bgcolor: 'background.default' }}>
      {/* With the keyboard open the body ends above it, and the bar stays behind it. */}
      <Box
        component="main"
        data-tab={selected}
        sx={{
          position: 'absolute',
          top: 0,
          left: 0,
          right: 0,
          bottom: keyboardInset > 0 ? `${keyboardInset}px` : bodyBottom,
          overflow: 'hidden',
        }}
      >
        {/* A tab shown again is drawn anew. */}
        <Box key={tabs.generation} sx={{ height: '100%' }}>
          {tabs.element ?? <TabPlaceholder />}
        </Box>
      </Box>
      <Box component="nav">
        <Box
          role="tablist"
          sx={{
            position: 'absolute',
            left: 0,
            right: 0,
            bottom: 0,
            height: barOuterHeight,
            pb: 'env(safe-area-inset-bottom, 0px)',
            display: 'flex',
            bgcolor: '#fff',
            borderRadius: '30px 30px 0 0',
            boxShadow: '0 -2px 12px rgba(0, 0, 0, 0.08)',
          }}
        >
          {slotGlyphs.map((glyph, index) => (
            <ButtonBase
              key={index}
              role="tab"
              aria-label={
                index === conversationsSlot ? withCount(names[index], messages.unreadCount) : names[index]
              }
              aria-selected={index === selected}
              data-slot={index}
              disableRipple
              onClick={() => controller.selectTab(index)}
              sx={{ flex: 1, height: barHeight }}
            >
              {glyph === null ? (
                <Box sx={{ width: 20, height: 20 }} />
              ) : (
                <Box sx={{ position: 'relative', display: 'flex' }}>
                  <LineIcon glyph={glyph} color={index === selected ? TBrandColors.accent : idleColor} />
                  {index === conversationsSlot && <UnreadBadge count={messages.unreadCount} />}
                </Box>
              )}
            </ButtonBase>
          ))}
        </Box>
        {keyboardInset === 0 && (
          <ButtonBase
            data-slot="centre"
            aria-label={names[2]}
            onClick={() => controller.selectTab(2)}
            sx={{
              position: 'absolute',
              left: '50%',
              // Docked: the button's middle on the bar's top edge.
              bottom: `calc(${barOuterHeight} - ${centreButtonSize / 2}px)`,
              transform: 'translateX(-50%)',
              width: centreButtonSize,
              height: centreButtonSize,
              borderRadius: '50%',
              bgcolor: TBrandColors.accent,
              color: '#fff',
              boxShadow: '0 3px 8px rgba(0, 0, 0, 0.25)',
            }}
          >
            <LineIcon glyph={0xe908} size={30} />
          </ButtonBase>
        )}
      </Box>
    </Box>
  );
});

const UnreadBadge = observer(function UnreadBadge({ count }: { count: number }) {
  if (count === 0) return null;
  return (
    <Box
      data-testid="unread-badge"
      sx={{
        position: 'absolute',
        top: -6,
        left: 14,
        minWidth: 18,
        height: 18,
        px: '5px',
        borderRadius: '9px',
        background: TBrandColors.diagonalGradient,
        color: '#fff',
        fontSize: 11,
        fontWeight: 700,
        lineHeight: '18px',
        textAlign: 'center',
      }}
    >
      {count}
    </Box>
  );
});

/** The keyboard's inset, read once and then followed: reading it lays the page out. */
function useKeyboardInset(keyboard: Keyboard): number {
  const [inset, setInset] = useState(() => keyboard.bottomInset());
  useEffect(() => keyboard.onChange(setInset), [keyboard]);
  return inset;
}
