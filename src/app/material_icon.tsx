import type { ComponentProps } from 'react';
import type { IconButton } from 'react-native-paper';

import { type MaterialIconName, MaterialIcons } from '@/common/material_icons';

export type { MaterialIconName } from '@/common/material_icons';
type IconSource = ComponentProps<typeof IconButton>['icon'];

// One icon per name for the whole app: the toolkit's animated buttons cross-fade whenever their
// icon changes identity, so a fresh icon on every redraw would spin them each time.
const icons = new Map<MaterialIconName, IconSource>();

/** A Material icon for the toolkit's components, which draw another icon family by default. */
export function materialIcon(name: MaterialIconName): IconSource {
  let icon = icons.get(name);
  if (icon === undefined) {
    icon = function MaterialIcon({ size, color }: { size: number; color: string }) {
      return <MaterialIcons name={name} size={size} color={color} />;
    };
    icons.set(name, icon);
  }
  return icon;
}
