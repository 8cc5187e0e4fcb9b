import type { RouteName } from './routes';

/*
 * A screen's code loaded ahead of its route, asked for from below the navigators: they own the screens' loaders
 * and set the one used here as they load.
 */
let loadAhead: (route: RouteName) => void = () => undefined;

export function setScreenAhead(load: (route: RouteName) => void) {
  loadAhead = load;
}

/** Loads and evaluates the screen `route` shows, so that opening it draws the screen instead of waiting for its code. */
export function loadScreenAhead(route: RouteName) {
  loadAhead(route);
}
