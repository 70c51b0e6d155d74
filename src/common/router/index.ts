export { Navigator, type RouteOptions, type PopGuard } from './navigator';
export { useRoute, usePopGuard, useAfterEntrance, type RouteHandle } from './route_context';
export { pushNamed, RouterUtils } from './router_utils';
