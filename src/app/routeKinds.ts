/**
 * The kind of argument each route's page takes, and the check a given argument
 * must pass. An absent argument (undefined or null) is always accepted.
 */
import { isJsonObject } from '@/core/json';

/** Each route's argument kind, from its declaration. */
export { ROUTE_KINDS } from './routeDeclarations';

/**
 * none: the page takes no argument; any: handed on unchanged; map / textMap: a
 * plain object (every key of one is a text); int, flag, text; the `…Dropped`
 * kinds accept an argument of that kind and build the page without it.
 */
export type ArgKind =
  'none' | 'any' | 'map' | 'textMap' | 'int' | 'flag' | 'text' | 'textDropped' | 'textMapDropped';

/** The argument types each kind lets through: a route's declared argument type must be one of them. */
export interface KindArguments {
  none: undefined;
  any: unknown;
  map: object | undefined;
  textMap: object | undefined;
  textMapDropped: object | undefined;
  int: number | undefined;
  flag: boolean | undefined;
  text: string | undefined;
  textDropped: string | undefined;
}

/** True when `argument` may be handed to a page of this kind. */
export function argumentFits(kind: ArgKind, argument: unknown): boolean {
  if (argument === undefined || argument === null) return true;
  switch (kind) {
    case 'none':
      return false;
    case 'any':
      return true;
    case 'map':
    case 'textMap':
    case 'textMapDropped':
      return isJsonObject(argument);
    case 'int':
      return typeof argument === 'number' && Number.isInteger(argument);
    case 'flag':
      return typeof argument === 'boolean';
    case 'text':
    case 'textDropped':
      return typeof argument === 'string';
  }
}

/** True when the page is built without the argument it was given. */
export function dropsArgument(kind: ArgKind): boolean {
  return kind === 'textDropped' || kind === 'textMapDropped';
}
