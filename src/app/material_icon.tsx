import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ComponentProps } from 'react';
import type { IconButton } from 'react-native-paper';

export type MaterialIconName = ComponentProps<typeof MaterialIcons>['name'];
type IconSource = ComponentProps<typeof IconButton>['icon'];

/** A Material icon for the toolkit's components, which draw another icon family by default. */
export function materialIcon(name: MaterialIconName): IconSource {
  return function MaterialIcon({ size, color }: { size: number; color: string }) {
    return <MaterialIcons name={name} size={size} color={color} />;
  };
}
