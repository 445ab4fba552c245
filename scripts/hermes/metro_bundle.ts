import { loadConfig, runBuild } from '@expo/metro/metro';
import type { CustomResolver } from '@expo/metro/metro-resolver';
import { getDefaultConfig } from 'expo/metro-config';
import { join } from 'node:path';

const projectRoot = join(__dirname, '..', '..');
const SOURCE_ALIAS = '@/';

/** The `@/` alias of tsconfig.json, which only the Expo CLI would otherwise teach Metro. */
const resolveSourceAlias: CustomResolver = (context, moduleName, platform) =>
  context.resolveRequest(
    context,
    moduleName.startsWith(SOURCE_ALIAS) ? join(projectRoot, 'src', moduleName.slice(SOURCE_ALIAS.length)) : moduleName,
    platform,
  );

/**
 * Bundles `entry` (a path from the project root) for Android with the project's Metro and
 * babel-preset-expo, minified as a release build is. Without the Expo CLI's engine hint the
 * preset lowers classes, async functions and the like, which the older Hermes of
 * hermes-engine-cli needs. Writes the bundle's source to `out`.
 */
export async function bundleForAndroid(entry: string, out: string): Promise<void> {
  // The project's metro.config.js is read over the defaults given here, so the alias goes on last.
  const loaded = await loadConfig({ cwd: projectRoot, projectRoot }, getDefaultConfig(projectRoot));
  const config = { ...loaded, resolver: { ...loaded.resolver, resolveRequest: resolveSourceAlias } };
  await runBuild(config, { entry, out, platform: 'android', dev: false, minify: true });
}
