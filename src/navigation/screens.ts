import { createElement, lazy, Suspense, useEffect, type ComponentType } from 'react';

import { setScreenAhead } from '@/routing/screenAhead';
import { whenIdle } from '@/utils/idle';

import ChooseLanguage from '@/screens/ChooseLanguage';

import type { LazyScreenName } from './lazyScreens';
import ScreenLoading from './ScreenLoading';

/** Screens a first launch can show: kept in the start-up bundle. */
const EAGER = {
  ChooseLanguage,
} satisfies Record<string, ComponentType<object>>;

type ScreenModule = { default: ComponentType<object> };

/** Screens in a chunk of their own: the home, which a returning launch opens first, loads only what it draws. */
const OWN_CHUNK = {
  Home: () => import('@/screens/Home') as Promise<ScreenModule>,
} satisfies Record<string, () => Promise<ScreenModule>>;

/** The screens registered for the stacks: the eager ones and the home here, the rest in the one list of ./lazyScreens. */
export type ScreenName = keyof typeof EAGER | keyof typeof OWN_CHUNK | LazyScreenName;
/** A tab route "XScreen" shows the screen of "X". */
export type ScreenRoute = ScreenName | `${ScreenName}Screen`;

const isEager = (name: string): name is keyof typeof EAGER => Object.prototype.hasOwnProperty.call(EAGER, name);
const hasOwnChunk = (name: string): name is keyof typeof OWN_CHUNK => Object.prototype.hasOwnProperty.call(OWN_CHUNK, name);
const nameOf = (route: string) => (isEager(route) ? route : route.replace(/Screen$/, ''));

const loadScreens = () => import('./lazyScreens');
const loaded = new Map<string, ComponentType<object>>();

const fromChunk = (name: string, route: string) =>
  loadScreens().then((m): ScreenModule => {
    const screen = (m.LAZY_SCREENS as Partial<Record<string, ComponentType<object>>>)[name];
    // Only a route that slipped past the types gets here.
    if (!screen) throw new Error(`No screen is registered for the route "${route}"`);
    return { default: screen };
  });

const loaderOf = (name: string, route: string) => () => (hasOwnChunk(name) ? OWN_CHUNK[name]() : fromChunk(name, route));

/** The screens a press on a screen most likely opens next: their code loads once that screen is drawn and idle, and they open as screens loaded ahead. */
const NEXT: Partial<Record<string, ScreenName[]>> = { Home: ['Menu'] };

/** Drawn with the screen (inside its boundary), so its effect runs once the screen itself is shown. */
function LoadNext({ name }: { name: string }) {
  useEffect(() => {
    const next = NEXT[name];
    if (!next) return undefined;
    return whenIdle(() => next.forEach((n) => loadAhead(n, loaderOf(n, n))));
  }, [name]);
  return null;
}

// The screens whose code was asked for ahead of their route, once it has arrived.
const ahead = new Map<string, ScreenModule>();
const loadAhead = (name: string, load: () => Promise<ScreenModule>) =>
  void load()
    .then((m) => ahead.set(name, m))
    .catch(() => undefined);

/**
 * For a screen loaded ahead, a thenable that answers in the call: the lazy component takes the screen in the
 * navigation's own render, where a promise would commit a frame of the loading view, whose reveal React holds for 300 ms.
 */
const lazyLoaderOf = (name: string, route: string) => (): Promise<ScreenModule> => {
  const module = ahead.get(name);
  return module ? ({ then: (done: (m: ScreenModule) => unknown) => done(module) } as unknown as Promise<ScreenModule>) : loaderOf(name, route)();
};

function lazyScreen(name: string, route: string): ComponentType<object> {
  const cached = loaded.get(name);
  if (cached) return cached;
  const Lazy = lazy(lazyLoaderOf(name, route));
  function LazyScreen(props: object) {
    return createElement(Suspense, { fallback: createElement(ScreenLoading) }, createElement(Lazy, props), createElement(LoadNext, { name }));
  }
  LazyScreen.displayName = `Lazy(${name})`;
  loaded.set(name, LazyScreen);
  return LazyScreen;
}

/** The loader of the built screen that `route` shows; it fails when no screen is registered for it. */
export function screenLoaderFor(route: string): () => Promise<ScreenModule> {
  const name = nameOf(route);
  if (isEager(name)) return () => Promise.resolve({ default: EAGER[name] });
  return loaderOf(name, route);
}

/** The screen a stack registers for `route`; the lazily loaded ones wait for their chunk behind a loading view. */
export function screenFor(route: ScreenRoute): ComponentType<object> {
  const name = nameOf(route);
  return isEager(name) ? EAGER[name] : lazyScreen(name, route);
}

// Asked for from below the navigators through the route contract (the cart bar, once the cart has lines).
setScreenAhead((route) => loadAhead(nameOf(route), screenLoaderFor(route)));
