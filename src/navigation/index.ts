export { default as AppContainer } from './AppContainer';
export { default as RootStack } from './RootStack';
export { findNavigatorFor, navigateByName, navigationRef, useNavigateByName } from './navigateByName';
export { drawerInitialRoute, mainStackInitialRoute } from './initialRoute';
export * from './routes';
