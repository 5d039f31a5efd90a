/**
 * The route table the navigator opens pages from: each name to the page it
 * builds, made from the routes' declarations in `routeDeclarations.ts`. It is
 * handed on from its own module so a test can put a table of its own in its
 * place and keep the declarations.
 */
export { routes, type RouteEntry } from './routeDeclarations';
