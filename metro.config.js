const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
// expo-sqlite ships its web engine as a .wasm asset.
config.resolver.assetExts.push('wasm');
// expo-sqlite reaches for its devtools client (through expo/devtools) only in development, but
// the require is there in every build: a production one leaves it out.
const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (!context.dev && moduleName === 'expo/devtools') return { type: 'empty' };
  return (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
};
// The dev server needs the same isolation headers as the served build (SharedArrayBuffer).
config.server.enhanceMiddleware = (middleware) => (req, res, next) => {
  res.setHeader('Cross-Origin-Opener-Policy', 'same-origin');
  res.setHeader('Cross-Origin-Embedder-Policy', 'require-corp');
  return middleware(req, res, next);
};
// Production builds inline EXPO_PUBLIC_ values while transforming, and the transform cache does
// not key on them: without this a test-mode build (EXPO_PUBLIC_ADS=test) would be served from,
// or leak into, the ordinary build's cache.
const publicEnv = Object.keys(process.env)
  .filter((name) => name.startsWith('EXPO_PUBLIC_'))
  .sort()
  .map((name) => [name, process.env[name]]);
config.cacheVersion = `${config.cacheVersion} ${JSON.stringify(publicEnv)}`;
module.exports = config;
