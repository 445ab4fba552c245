// Expo's default Metro setup, plus the web preview's guard of its host names, its same-origin
// proxy for the service's pages, and the player page at a second origin of the preview.
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// Loaded only when a dev server starts, not for an export. The proxy shares the client's
// settings and browser headers, and the player page is the app's own, so both are loaded from
// their TypeScript source.
config.server.enhanceMiddleware = (metroMiddleware) => {
  const { require: tsxRequire } = require('tsx/cjs/api');
  const { createServiceProxy, upstreamOrigins, upstreamTimeoutMs } = tsxRequire(
    './web_preview/service_proxy.ts',
    __filename,
  );
  const { createPlayerPageServer } = tsxRequire('./web_preview/player_page_origin.ts', __filename);
  const { guardServersOfThisProcess } = tsxRequire('./web_preview/process_host_guard.ts', __filename);
  // For as long as the dev server runs: the process ends with it.
  guardServersOfThisProcess();
  const serviceProxy = createServiceProxy(upstreamOrigins(process.env.WEB_PREVIEW_UPSTREAM), {
    timeoutMs: upstreamTimeoutMs(process.env.WEB_PREVIEW_UPSTREAM_TIMEOUT_MS),
  });
  const playerPage = createPlayerPageServer();
  return (request, response, next) =>
    playerPage(request, response, () =>
      serviceProxy(request, response, (error) => (error ? next(error) : metroMiddleware(request, response, next))),
    );
};

module.exports = config;
