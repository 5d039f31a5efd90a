/**
 * The kind of argument each route's page takes, and the check a given argument
 * must pass. An absent argument (undefined or null) is always accepted.
 */
import type { RouteName } from './routeTypes';
import { isJsonObject } from '@/core/json';

/**
 * none: the page takes no argument; any: handed on unchanged; map / textMap: a
 * plain object (every key of one is a text); int, flag, text; the `…Dropped`
 * kinds accept an argument of that kind and build the page without it.
 */
export type ArgKind =
  'none' | 'any' | 'map' | 'textMap' | 'int' | 'flag' | 'text' | 'textDropped' | 'textMapDropped';

export const ROUTE_KINDS: Record<RouteName, ArgKind> = {
  '/login': 'none',
  '/': 'none',
  '/index': 'any',
  '/message': 'int',
  '/web': 'any',
  '/binPhone': 'int',
  '/binInvitecode': 'int',
  '/applyShop': 'map',
  '/addGoods': 'textMap',
  '/searchPage': 'map',
  '/goodDetailsPage': 'map',
  '/managerPage': 'none',
  '/addManagerPage': 'map',
  '/showPhotoPage': 'map',
  '/searchLocation': 'text',
  '/showNetMediaPage': 'map',
  '/buyInfoPage': 'map',
  '/merchantsCenter': 'none',
  '/merchantlist': 'none',
  '/merchantorder': 'none',
  '/moneyrecord': 'any',
  '/withdraw': 'none',
  '/orderlist': 'any',
  '/orderdetail': 'text',
  '/shopStatus': 'any',
  '/shopDetail': 'map',
  '/shopAddressCity': 'flag',
  '/applyMerchant': 'map',
  '/shopManager': 'map',
  '/customservice': 'none',
  '/chooseAdressPage': 'textDropped',
  '/shopJoin': 'none',
  '/dataRoot': 'any',
  '/setting': 'none',
  '/agentCentral': 'none',
  '/cooperateDetail': 'any',
  '/publishingAgent': 'textMapDropped',
  '/selectGoods': 'map',
  '/searchShop': 'none',
  '/searchShopResult': 'any',
  '/changeAgent': 'textMap',
  '/syncShop': 'textMapDropped',
  '/agentDetail': 'any',
  '/scanner': 'none',
};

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
