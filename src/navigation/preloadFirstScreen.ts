import { drawerInitialRoute, mainStackInitialRoute, type LayoutInputs } from './initialRoute';
import { ROUTES } from '@/routing/routes';
import { preloadHeaderButton } from './headerButton';
import { screenLoaderFor } from './screens';

/**
 * Starts loading the chunk of the screen a returning launch opens first (the home, the brands or the menu), and
 * the tab layout's with it, while the start-up's requests are under way; a first launch's language choice is in
 * the start-up bundle. Returns the routes whose chunks were asked for.
 */
export function preloadFirstScreen(inputs: LayoutInputs): string[] {
  if (!inputs.firstLogin) return [];
  const tabs = drawerInitialRoute(inputs.globalSettings) === ROUTES.AppBottomStack;
  // The tab layout opens on its home tab; the drawer's stack on the route its own rule gives.
  const first = tabs ? ROUTES.Home : mainStackInitialRoute(inputs);
  const asked: string[] = [first];
  screenLoaderFor(first)?.().catch(() => undefined);
  // Its header's buttons too, which no first launch draws.
  preloadHeaderButton();
  if (tabs) {
    asked.push('TabLayout');
    import('./lazyScreens').catch(() => undefined);
  }
  return asked;
}
