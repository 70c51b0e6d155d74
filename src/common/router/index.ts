export { Navigator, type RouteOptions, type PopGuard } from './navigator';
export { useRoute, usePopGuard, useAfterEntrance, type RouteHandle } from './route_context';
export { RouterUtils } from './router_utils';
export { RouteTable, type RouteName, type RouteArgs, type RouteResult } from './route_table';
