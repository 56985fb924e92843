import type { RouteModule } from '../server';

export const registerUsers: RouteModule = () => {
  // Account endpoints land here with the account screens.
};
