import { memo } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { Chip } from 'react-native-paper';

interface CategoryChipsProps {
  categories: readonly string[];
  colors: readonly string[];
  /** The query of the search shown: its chip is announced as selected. */
  shownQuery: string;
  onChoose: (category: string) => void;
}

/** The row of category chips, coloured in turn; a chip searches its label. */
export const CategoryChips = memo(function CategoryChips({ categories, colors, shownQuery, onChoose }: CategoryChipsProps) {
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
        <Chip
          key={category}
          onPress={() => onChoose(category)}
          style={[styles.chip, { backgroundColor: colors[i % colors.length] }]}
          textStyle={styles.chipText}
          accessibilityLabel={category}
          // Announced as selected while its results are the ones shown; drawn as every other chip.
          selected={shownQuery === category}
          showSelectedCheck={false}
          selectedColor="white"
          hitSlop={CHIP_HIT_SLOP}
          testID={`chip-${category}`}
        >
          {category}
        </Chip>
      ))}
    </ScrollView>
  );
});

// A chip is 32 high in a 40-high row; the slop takes its target to 48.
const CHIP_HIT_SLOP = { top: 8, bottom: 8, left: 0, right: 0 };

const styles = StyleSheet.create({
  chipRow: { flexGrow: 0, marginTop: 8 },
  // At least 40 high, and higher as large text makes the chips higher.
  chips: { minHeight: 40, alignItems: 'center' },
  chip: { marginHorizontal: 4, alignSelf: 'center' },
  // A dark halo keeps the white label readable on the palette's lighter colours.
  chipText: {
    color: 'white',
    textShadowColor: 'black',
    textShadowOffset: { width: 0, height: 0 },
    textShadowRadius: 2,
  },
});
