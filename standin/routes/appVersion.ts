import type { StandinRoutes } from '../routeSupport.ts';

/** The version the store offers: the app's own, so no update is suggested unless a test plans one. */
export const appVersionRoutes: StandinRoutes = (app) => {
  app.get('/api/app/latest-version', async () => ({ latest_version: '1.0.0', mandatory: false }));
};
