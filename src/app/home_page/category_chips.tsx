import { memo } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { Text, TouchableRipple } from 'react-native-paper';

import { chipState } from '@/app/home_page/chip_state';

interface CategoryChipsProps {
  categories: readonly string[];
  colors: readonly string[];
  /** The query of the search shown: its chip is announced as selected. */
  shownQuery: string;
  onChoose: (category: string) => void;
}

/** The row of category chips, coloured in turn; a chip searches its label. */
export const CategoryChips = memo(function CategoryChips({
  categories,
  colors,
  shownQuery,
  onChoose,
}: CategoryChipsProps) {
  return (
    // With the keyboard up, a chip's first tap searches as well as hiding the keyboard.
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      keyboardShouldPersistTaps="handled"
      style={styles.chipRow}
      contentContainerStyle={styles.chips}
      testID="chip-row"
    >
      {categories.map((category, i) => (
        <CategoryChip
          key={category}
          category={category}
          color={colors[i % colors.length]}
          selected={shownQuery === category}
          onChoose={onChoose}
        />
      ))}
    </ScrollView>
  );
});

interface CategoryChipProps {
  category: string;
  color: string | undefined;
  selected: boolean;
  onChoose: (category: string) => void;
}

/**
 * One chip, drawn as Material's filled chip: the toolkit's own hands its selected state to
 * Android only, never to a browser. Announced as selected while its results are the ones shown;
 * drawn as every other chip.
 */
function CategoryChip({ category, color, selected, onChoose }: CategoryChipProps) {
  return (
    <TouchableRipple
      onPress={() => onChoose(category)}
      borderless
      rippleColor={RIPPLE_COLOR}
      accessibilityRole="button"
      accessibilityLabel={category}
      {...chipState(selected)}
      hitSlop={CHIP_HIT_SLOP}
      style={[styles.chip, { backgroundColor: color }]}
      testID={`chip-${category}`}
    >
      <Text variant="labelLarge" numberOfLines={1} style={styles.chipText}>
        {category}
      </Text>
    </TouchableRipple>
  );
}

// A chip is 32 high in a 40-high row; the slop takes its target to 48.
const CHIP_HIT_SLOP = { top: 8, bottom: 8, left: 0, right: 0 };
const RIPPLE_COLOR = 'rgba(255, 255, 255, 0.12)';

const styles = StyleSheet.create({
  chipRow: { flexGrow: 0, marginTop: 8 },
  // At least 40 high, and higher as large text makes the chips higher.
  chips: { minHeight: 40, alignItems: 'center' },
  chip: {
    marginHorizontal: 4,
    alignSelf: 'center',
    minHeight: 32,
    borderRadius: 8,
    paddingHorizontal: 16,
    justifyContent: 'center',
  },
  // A dark halo keeps the white label readable on the palette's lighter colours.
  chipText: {
    color: 'white',
    textShadowColor: 'black',
    textShadowOffset: { width: 0, height: 0 },
    textShadowRadius: 2,
  },
});
