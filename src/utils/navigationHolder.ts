import { CommonActions, type NavigationAction } from '@react-navigation/native';

/** Anything that takes navigation actions, such as a navigation container's ref. */
export type ActionTarget = { dispatch: (action: NavigationAction) => void };

let topLevel: ActionTarget | null = null;
const byKey = new Map<string, ActionTarget>();

export function setTopLevelNavigator(navigator: ActionTarget | null): void {
  topLevel = navigator;
}

export function setNavigator(key: string, navigator: ActionTarget): void {
  byKey.set(key, navigator);
}

export function navigate(routeName: string, params?: object): void {
  topLevel?.dispatch(CommonActions.navigate(routeName, params));
}

export function goBack(): void {
  topLevel?.dispatch(CommonActions.goBack());
}

export function back(key: string): void {
  byKey.get(key)?.dispatch(CommonActions.goBack());
}
