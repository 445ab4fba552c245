import { NativeModules } from 'react-native';

/**
 * Puts `module` where TurboModuleRegistry finds a native module in Jest: NativeModules, its
 * fallback where no TurboModule proxy exists. jest-expo declares some of them as getters, so
 * each is defined anew. Install it before the library that reads it first loads.
 */
export function installNativeModule(name: string, module: object): void {
  Object.defineProperty(NativeModules, name, { configurable: true, enumerable: true, value: module });
}
