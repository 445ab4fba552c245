// Expo's default Metro setup, plus the web preview's same-origin proxy for the service's pages.
const { getDefaultConfig } = require('expo/metro-config');
const { require: tsxRequire } = require('tsx/cjs/api');

// The proxy shares the client's settings and browser headers, so it is loaded from their source.
const { createServiceProxy, upstreamOrigins } = tsxRequire(
  './src/video_client/reverse_engineering/web_preview/service_proxy.ts',
  __filename,
);

const config = getDefaultConfig(__dirname);
const serviceProxy = createServiceProxy(upstreamOrigins(process.env.WEB_PREVIEW_UPSTREAM));

config.server.enhanceMiddleware = (metroMiddleware) => (request, response, next) =>
  serviceProxy(request, response, () => metroMiddleware(request, response, next));

module.exports = config;
