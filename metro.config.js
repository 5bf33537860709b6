// On the web the first screen must not pay for the rest of the app. Every route is listed in the
// first bundle (the router needs every path up front), but only the files below come with their
// code there; the others are drawn from one chunk fetched when first needed
// (src/shell/webRouteContext.tsx, src/shell/fetchDeferredCode.ts). Android keeps one bundle.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');
const { publicEnvFingerprint } = require('./scripts/buildSettings');

const config = getDefaultConfig(__dirname);

// A release transform inlines every EXPO_PUBLIC_* value, and Metro's cache does not key on them: keyed
// here, a build with other addresses (or none) transforms anew, so it ships its own values and the
// release check in babel.config.js always runs.
config.cacheVersion = [config.cacheVersion, publicEnvFingerprint(process.env)].filter(Boolean).join(':');

const routesDir = path.join(__dirname, 'src', 'routes');
const webRouteContext = path.join(__dirname, 'src', 'shell', 'webRouteContext.tsx');
// The sign-in screen at "/" (from the root or from the signed-in group) and what frames it, and the
// layout that waits for a signed-in screen's code.
const FIRST_SCREEN_ROUTES = new Set(['_layout', 'index', 'login', '(home)/_layout', '(home)/index']);

// A route file listed by a context module of src/routes (the route list; the chunk's own context
// is one of src) that the first screen does not draw.
function isDeferredRouteEntry(origin, target) {
  if (!origin.startsWith(`${routesDir}?ctx=`) || !target.startsWith(`${routesDir}${path.sep}`)) return false;
  const route = path.relative(routesDir, target).split(path.sep).join('/').replace(/\.[^/]+$/, '');
  return !FIRST_SCREEN_ROUTES.has(route.replace(/\.(android|ios|native|web)$/, ''));
}

// zod re-exports every language's error texts (`z.locales`, `z.core.locales`); the app writes its
// own messages and keeps zod's default (English, imported on its own), so those stay empty.
const isZodLocaleList = (origin, moduleName) =>
  moduleName === '../locales/index.js' && /[\\/]node_modules[\\/]zod[\\/]v4[\\/](classic|core)[\\/][^\\/]+\.js$/.test(origin);

// react-hook-form ships a CommonJS and an ES build; the form resolvers' CommonJS `require` would
// bundle the second one beside the app's. Both take the ES builds.
const ES_BUILD_ONLY = new Set(['react-hook-form', '@hookform/resolvers', '@hookform/resolvers/zod']);

config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (isZodLocaleList(context.originModulePath, moduleName)) return { type: 'empty' };
  if (ES_BUILD_ONLY.has(moduleName)) return context.resolveRequest({ ...context, isESMImport: true }, moduleName, platform);
  if (platform === 'web') {
    if (moduleName === 'expo-router/_ctx') return { type: 'sourceFile', filePath: webRouteContext };
    if (isDeferredRouteEntry(context.originModulePath, moduleName)) return { type: 'empty' };
  }
  return context.resolveRequest(context, moduleName, platform);
};

// On the web a module runs when first used rather than when the bundle loads, so the first
// screen pays only for the code it calls. Android keeps Expo's default.
const defaultTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (entryPoints, options, getDependenciesOf) => {
  const base = await defaultTransformOptions(entryPoints, options, getDependenciesOf);
  if (options.platform !== 'web') return base;
  return { ...base, transform: { ...base.transform, inlineRequires: true } };
};

module.exports = config;
