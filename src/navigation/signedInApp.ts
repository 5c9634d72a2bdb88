// Everything the signed-in app adds to the sign-in screen: its navigator, its routes, what routes
// links and notifications into it, and the push-token exchange.
export { AppDrawerNavigator } from './AppDrawerNavigator';
export { handleDeepLinkURLRouting, handleURLRouting } from './linkRouting';
export { registerAppRoutes } from './routes';
export { googleBatch } from './serviceThunks';
export { sweepPartialDownloads } from '../services/localFiles';
