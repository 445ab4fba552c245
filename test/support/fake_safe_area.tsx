// Stands in for the native half of react-native-safe-area-context: the module that gives the
// window's first metrics, and the provider's native view, which reports the window's insets once
// it is laid out. The library's own provider and hooks run on top. test/support/app_setup.ts
// installs it for every test of the app.
import { useEffect } from 'react';
import { View, type ViewProps } from 'react-native';

import { installNativeModule } from './native_modules';

interface Metrics {
  frame: { x: number; y: number; width: number; height: number };
  insets: { top: number; right: number; bottom: number; left: number };
}

/** A phone drawn edge to edge: a status bar above, a three-button navigation bar below. */
export const EDGE_TO_EDGE_PHONE: Metrics = {
  frame: { x: 0, y: 0, width: 360, height: 800 },
  insets: { top: 24, right: 0, bottom: 48, left: 0 },
};

installNativeModule('RNCSafeAreaContext', { getConstants: () => ({ initialWindowMetrics: EDGE_TO_EDGE_PHONE }) });

type InsetsChange = (event: { nativeEvent: Metrics }) => void;

function FakeNativeSafeAreaProvider({ onInsetsChange, ...props }: ViewProps & { onInsetsChange?: InsetsChange }) {
  useEffect(() => onInsetsChange?.({ nativeEvent: EDGE_TO_EDGE_PHONE }), [onInsetsChange]);
  return <View {...props} />;
}

/** The module that stands for the library's provider component spec. */
export const nativeSafeAreaProvider = { __esModule: true, default: FakeNativeSafeAreaProvider };
