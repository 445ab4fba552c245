import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text, useTheme } from 'react-native-paper';

import { MaterialIcons, type MaterialIconName } from '@/common/material_icons';
import { useRovingFocus, type RovingItemProps } from '@/common/roving_focus';

const TABS: readonly { readonly label: string; readonly icon: MaterialIconName }[] = [
  { label: 'Trending', icon: 'trending-up' },
  { label: 'Popular', icon: 'whatshot' },
  { label: 'Viral', icon: 'emoji-emotions' },
  { label: 'Funny', icon: 'tag-faces' },
];

interface TabBarProps {
  selectedIndex: number;
  onSelect: (index: number) => void;
}

/**
 * The fixed bar of the four tabs, in the screen's navigation landmark, drawn as Material's
 * navigation bar. Any press, the selected tab's too, searches. The keyboard follows the tabs
 * pattern: one Tab stop, the arrows move between the tabs, and Enter or Space selects one, since
 * a selection starts a search that takes a while.
 */
export const TabBar = memo(function TabBar({ selectedIndex, onSelect }: TabBarProps) {
  const { colors } = useTheme();
  const rovingProps = useRovingFocus({
    count: TABS.length,
    orientation: 'horizontal',
    current: selectedIndex,
    onSpace: onSelect,
  });
  return (
    <View role="navigation" style={[styles.bar, { backgroundColor: colors.elevation.level2 }]} testID="tab-bar">
      <View role="tablist" aria-label="Browse videos" style={styles.tabs}>
        {TABS.map((tab, index) => (
          <Tab
            key={tab.label}
            label={tab.label}
            icon={tab.icon}
            selected={index === selectedIndex}
            onPress={() => onSelect(index)}
            focus={rovingProps(index)}
          />
        ))}
      </View>
    </View>
  );
});

interface TabProps {
  label: string;
  icon: MaterialIconName;
  selected: boolean;
  onPress: () => void;
  focus: RovingItemProps;
}

function Tab({ label, icon, selected, onPress, focus }: TabProps) {
  const { colors } = useTheme();
  const iconColor = selected ? colors.onSecondaryContainer : colors.onSurfaceVariant;
  return (
    <Pressable
      role="tab"
      aria-selected={selected}
      accessibilityLabel={label}
      onPress={onPress}
      style={styles.tab}
      {...focus}
    >
      <View style={[styles.indicator, selected && { backgroundColor: colors.secondaryContainer }]}>
        <MaterialIcons name={icon} size={24} color={iconColor} />
      </View>
      {/* One line, made smaller where the phone's font size makes it wider than its tab. */}
      <Text
        variant="labelMedium"
        style={{ color: selected ? colors.onSurface : colors.onSurfaceVariant }}
        numberOfLines={1}
        adjustsFontSizeToFit
      >
        {label}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  // At least Material's 80, and higher as large text makes the labels higher.
  bar: { minHeight: 80 },
  tabs: { flex: 1, flexDirection: 'row' },
  tab: { flex: 1, alignItems: 'center', paddingTop: 12, paddingBottom: 16, gap: 4 },
  indicator: { width: 64, height: 32, borderRadius: 16, alignItems: 'center', justifyContent: 'center' },
});
