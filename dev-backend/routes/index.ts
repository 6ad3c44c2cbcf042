/*
 * Registers the REST areas on one router and hands each module the same dependencies, so they
 * share one store.
 */
import type { Router } from '../http/router';
import { registerAgendaRoutes } from './agenda';
import { registerAttendeeFrameRoutes } from './attendeeFrame';
import { registerAuthRoutes } from './auth';
import type { RouteDeps } from './deps';
import { registerNotificationRoutes } from './notifications';
import { registerEventRoutes } from './events';
import { registerLogoutRoutes } from './logout';
import { registerSessionRoutes } from './session';
import { registerStorageRoutes } from './storage';

/** Every area of the REST API, one module each. */
export function registerApiRoutes(api: Router, deps: RouteDeps): void {
  registerAuthRoutes(api, deps);
  registerEventRoutes(api, deps);
  registerLogoutRoutes(api, deps);
  registerAttendeeFrameRoutes(api, deps);
  registerSessionRoutes(api, deps);
  registerAgendaRoutes(api, deps);
  registerNotificationRoutes(api, deps);
}

/**
 * Passed on without being called in registerApiRoutes, so whoever sets up the server has to
 * register the storage routes separately.
 */
export { registerStorageRoutes };
export type { RouteDeps };
