import createIconSet from '@expo/vector-icons/createIconSet';

import font from '@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialIcons.ttf';

/**
 * The Material icons the app draws, with their code points in the font. The icon family's own
 * map names some two thousand, and the phone's bundle would carry them all for these few.
 */
const GLYPHS = {
  'arrow-back': 0xe5c4,
  check: 0xe5ca,
  'closed-caption': 0xe01c,
  'closed-caption-off': 0xe996,
  'dark-mode': 0xe51c,
  'emoji-emotions': 0xea22,
  'error-outline': 0xe001,
  fullscreen: 0xe5d0,
  'fullscreen-exit': 0xe5d1,
  home: 0xe88a,
  'light-mode': 0xe518,
  link: 0xe157,
  menu: 0xe5d2,
  pause: 0xe034,
  'play-arrow': 0xe037,
  'privacy-tip': 0xf0dc,
  search: 0xe8b6,
  share: 0xe80d,
  'star-rate': 0xf0ec,
  'tag-faces': 0xe420,
  'trending-up': 0xe8e5,
  whatshot: 0xe80e,
} as const;

export type MaterialIconName = keyof typeof GLYPHS;

export const MATERIAL_GLYPHS: Readonly<Record<MaterialIconName, number>> = GLYPHS;

/** The Material icon font under the family name of the icon library's own set, so it loads once. */
export const MaterialIcons = createIconSet(GLYPHS, 'material', font);
