// Stands in for expo-constants' native module as a build of the app's own carries it: with the
// app config that the build embedded, which jest-expo's stand-in lacks and from which
// expo-linking reads the app's scheme. Installed where the native side installs its modules.
import { NativeModules } from 'react-native';

const appConfig = jest.requireActual<{ expo: object }>('../../app.json');

export function installAppManifest(): void {
  const { modules } = (globalThis as unknown as { expo: { modules: Record<string, unknown> } }).expo;
  modules.ExponentConstants = {
    ...NativeModules.ExponentConstants,
    executionEnvironment: 'bare',
    manifest: JSON.stringify(appConfig.expo),
  };
}
