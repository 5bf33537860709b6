/// <reference types="expo/types/metro-require" />
// The web's route context, put in place of expo-router's by metro.config.js. Every route is
// listed here, but only the first screen's files come with their code; the others are empty
// entries, drawn from the deferred chunk once it has arrived, under a loading state until then.
import type { ComponentType } from 'react';
import { RouteLoading } from './RouteLoading';
import { useDeferredCode } from './useDeferredCode';

type RouteModule = { default?: ComponentType<object> };

const routeList = require.context(
  '../routes',
  true,
  /^(?:\.\/)(?!(?:(?:(?:.*\+api)|(?:\+middleware)|(?:\+(html|native-intent))))\.[tj]sx?$).*(?:\.android|\.ios|\.native)?\.[tj]sx?$/,
);

function deferredRoute(key: string): RouteModule {
  const fileKey = `./routes/${key.slice(2)}`;
  function DeferredRoute(props: object) {
    const code = useDeferredCode();
    if (!code) return <RouteLoading />;
    const Route = (code.routeFiles(fileKey) as RouteModule).default as ComponentType<object>;
    return <Route {...props} />;
  }
  return { default: DeferredRoute };
}

const deferredRoutes = new Map<string, RouteModule>();

function routeModule(key: string): RouteModule {
  const listed = routeList(key) as RouteModule;
  if (listed.default) return listed;
  let deferred = deferredRoutes.get(key);
  if (!deferred) {
    deferred = deferredRoute(key);
    deferredRoutes.set(key, deferred);
  }
  return deferred;
}

export const ctx = Object.assign(routeModule, {
  keys: () => routeList.keys(),
  resolve: (key: string) => routeList.resolve(key),
  id: routeList.id,
});
