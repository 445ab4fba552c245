import { useEffect, useRef, type ComponentRef, type RefObject } from 'react';
import { StyleSheet, View, type KeyDownEvent, type ViewProps } from 'react-native';

import type { MenuCoveredPageProps, MenuPanelProps } from '@/app/home_page/side_menu/menu_panel';

const TABBABLE = 'button:not([disabled]), [href], input:not([disabled]), [tabindex]:not([tabindex="-1"])';

/**
 * Holds the side menu's content, which stays in the page beside the screen; the drawer only
 * slides it out of view. Closed, it is inert: Tab and a screen reader pass it by. Open, it is
 * a modal dialog as the WAI-ARIA practices describe one: focus moves to its first entry, Tab and
 * Shift+Tab stay among its entries, Escape closes it, and focus goes back to what opened it.
 */
export function MenuPanel({ hidden, open, onClose, children }: MenuPanelProps) {
  const panel = useRef<ComponentRef<typeof View>>(null);
  useDialogFocus(panel, open);
  // React Native for Web hands `inert` to the element; React Native's types do not know it.
  const inert = { inert: hidden } as ViewProps;
  const onKeyDown = (event: KeyDownEvent) => {
    if (event.nativeEvent.key === 'Escape') {
      event.preventDefault();
      onClose();
    } else if (event.nativeEvent.key === 'Tab') {
      keepTabInside(elementOf(panel), event);
    }
  };
  return (
    <View
      ref={panel}
      style={styles.panel}
      role={open ? 'dialog' : undefined}
      aria-modal={open || undefined}
      aria-label="Menu"
      onKeyDown={open ? onKeyDown : undefined}
      {...inert}
    >
      {children}
    </View>
  );
}

/** The page under the side menu, inert while the menu is open: out of reach of Tab and a screen reader. */
export function MenuCoveredPage({ covered, style, children }: MenuCoveredPageProps) {
  const inert = { inert: covered } as ViewProps;
  return (
    <View style={style} {...inert}>
      {children}
    </View>
  );
}

function useDialogFocus(panel: RefObject<ComponentRef<typeof View> | null>, open: boolean): void {
  useEffect(() => {
    if (!open) return;
    const opener = document.activeElement instanceof HTMLElement ? document.activeElement : null;
    elementOf(panel)?.querySelector<HTMLElement>(TABBABLE)?.focus();
    return () => {
      if (opener?.isConnected) opener.focus();
    };
  }, [panel, open]);
}

/** Tab from the last entry goes to the first, and Shift+Tab from the first to the last. */
function keepTabInside(panel: HTMLElement | null, event: KeyDownEvent): void {
  const entries = Array.from(panel?.querySelectorAll<HTMLElement>(TABBABLE) ?? []);
  const first = entries[0];
  const last = entries.at(-1);
  if (!first || !last) return;
  const leaving = event.nativeEvent.shiftKey ? document.activeElement === first : document.activeElement === last;
  if (!leaving) return;
  event.preventDefault();
  (event.nativeEvent.shiftKey ? last : first).focus();
}

// React Native for Web hands its views' elements to refs.
function elementOf(view: RefObject<ComponentRef<typeof View> | null>): HTMLElement | null {
  return view.current as unknown as HTMLElement | null;
}

const styles = StyleSheet.create({
  panel: { flex: 1 },
});
