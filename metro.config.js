// Expo's default Metro setup, plus the web preview's own: the guard of its host names, the
// naming of the player page's server, and the same-origin proxy for the service's pages.
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// The toolkit loads its default icon family when it loads, for the icons it draws by name; the app
// gives every icon as a component of its own Material set, so the family's glyph map (some 200 KB
// of the bundle) and its font would ship unused. Tests hold the toolkit to drawing none of them.
// It tries three names for the family; Expo serves the third one as the second.
const UNUSED_ICON_FAMILY = [
  '@expo/vector-icons/MaterialCommunityIcons',
  'react-native-vector-icons/MaterialCommunityIcons',
];
config.resolver.resolveRequest = (context, moduleName, platform) =>
  UNUSED_ICON_FAMILY.includes(moduleName) && context.originModulePath.includes('/node_modules/react-native-paper/')
    ? { type: 'empty' }
    : context.resolveRequest(context, moduleName, platform);

// Loaded only when a dev server starts, not for an export. The proxy shares the client's
// settings and browser headers, and the player page is the app's own, so all are loaded from
// their TypeScript source.
config.server.enhanceMiddleware = (metroMiddleware) => {
  const { require: tsxRequire } = require('tsx/cjs/api');
  const { guardServersOfThisProcess } = tsxRequire('./web_preview/process_host_guard.ts', __filename);
  const { createServiceProxy, upstreamOrigins, upstreamTimeoutMs } = tsxRequire(
    './web_preview/service_proxy.ts',
    __filename,
  );
  const { createPlayerPageOrigin } = tsxRequire('./web_preview/player_page_origin.ts', __filename);
  // For as long as the dev server runs: the process ends with it.
  guardServersOfThisProcess();
  const serviceProxy = createServiceProxy(upstreamOrigins(process.env.WEB_PREVIEW_UPSTREAM), {
    timeoutMs: upstreamTimeoutMs(process.env.WEB_PREVIEW_UPSTREAM_TIMEOUT_MS),
  });
  const playerPageOrigin = createPlayerPageOrigin();
  return (request, response, next) =>
    playerPageOrigin.middleware(request, response, () =>
      serviceProxy(request, response, (error) => (error ? next(error) : metroMiddleware(request, response, next))),
    );
};

module.exports = config;
