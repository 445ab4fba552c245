/*
 * Checks each code point in MATERIAL_GLYPHS against the icon library's full glyph map, one test
 * per icon.
 */
import fullGlyphMap from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialIcons.json';

import { MATERIAL_GLYPHS } from '@/common/material_icons';

test.each(Object.entries(MATERIAL_GLYPHS))('%s has the code point of the icon font', (name, codePoint) => {
  expect(codePoint).toBe((fullGlyphMap as Record<string, number>)[name]);
});
