import { memo } from 'react';
import { BottomNavigation, TouchableRipple, type TouchableRippleProps } from 'react-native-paper';

import { materialIcon } from '@/app/material_icon';

const tabs = [
  { key: 'trending', title: 'Trending', accessibilityLabel: 'Trending', focusedIcon: materialIcon('trending-up') },
  { key: 'popular', title: 'Popular', accessibilityLabel: 'Popular', focusedIcon: materialIcon('whatshot') },
  { key: 'viral', title: 'Viral', accessibilityLabel: 'Viral', focusedIcon: materialIcon('emoji-emotions') },
  { key: 'funny', title: 'Funny', accessibilityLabel: 'Funny', focusedIcon: materialIcon('tag-faces') },
];

interface BottomTabsProps {
  selectedIndex: number;
  onSelect: (index: number) => void;
}

/** The fixed bar of the four tabs; any press, the selected tab's too, searches. */
export const BottomTabs = memo(function BottomTabs({ selectedIndex, onSelect }: BottomTabsProps) {
  return (
    <BottomNavigation.Bar
      navigationState={{ index: selectedIndex, routes: tabs }}
      onTabPress={({ route }) => onSelect(tabs.findIndex((tab) => tab.key === route.key))}
      labeled
      shifting={false}
      safeAreaInsets={TABS_ABOVE_BANNER}
      renderTouchable={renderTab}
    />
  );
});

/**
 * The bar's own touchable, but for one web fault: React Native for Web drops the
 * `accessibilityState` that marks the selected tab, so it is also given as `aria-selected`.
 */
function renderTab({ key, route: _route, ...props }: TouchableRippleProps & { key: string; route: unknown }) {
  return <TouchableRipple key={key} {...props} aria-selected={props.accessibilityState?.selected} />;
}

// The banner strip, not the tabs, sits on the navigation bar's inset.
const TABS_ABOVE_BANNER = { bottom: 0 };
