/**
 * Every route name with the argument its page receives and the result it hands
 * back, read from the routes' declarations (`routeDeclarations.ts`).
 * `pushNamed` and `pop` are typed from these maps.
 */
import type { Arg, Result, RouteDeclarations } from './routeDeclarations';

export type RouteName = keyof RouteDeclarations;

type ArgOf<D> = D extends { readonly arg: Arg<infer T> } ? T : undefined;
type ResultOf<D> = D extends { readonly result: Result<infer T> } ? T : never;
/** The routes whose declaration says what their page hands back. */
type HandsBack = {
  [N in RouteName]: RouteDeclarations[N] extends { readonly result: unknown } ? N : never;
}[RouteName];

/** Route name → argument type (undefined: the page takes none). */
export type RouteArgs = { [N in RouteName]: ArgOf<RouteDeclarations[N]> };

/** Route name → what its page hands back when it closes; unlisted routes hand back nothing the caller reads. */
export type RouteResults = { [N in HandsBack]: ResultOf<RouteDeclarations[N]> };

export type RouteResult<N extends RouteName> = N extends keyof RouteResults ? RouteResults[N] : unknown;

/** Props every route page receives. */
export interface PageProps<N extends RouteName> {
  arguments?: RouteArgs[N];
}

/** Every route name, in table order. */
export { ROUTE_NAMES } from './routeDeclarations';
