import type { RouteModule } from '../server';
import { registerUsers } from './users';

// Each screen issue adds the endpoints it calls in a module of its own here.
export const routeModules: RouteModule[] = [registerUsers];
