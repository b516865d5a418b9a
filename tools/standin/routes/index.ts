import type { RouteModule } from '../types';

// Every area of the stand-in registers its operations here.
export const routeModules: RouteModule[] = [];
