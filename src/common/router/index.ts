export { Navigator, type RouteOptions, type PopGuard } from './navigator';
export { useRoute, usePopGuard, type RouteHandle } from './route_context';
export { pushNamed, RouterUtils } from './router_utils';
