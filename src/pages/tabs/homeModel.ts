/** The home page's decisions: which view a shop gets, and the feature tiles. */
import type { JsonObject, JsonValue } from '@/core/SpUtil';
import type { RouteArgs } from '@/app/routeTypes';
import { RightCode, isRightGranted, type LimitsItemModel } from '@/pages/member/LimitsModel';
import { asObject, numberOf } from '@/core/json';

/** 0 nothing yet, 1 normal view, 2 status view of a shop, 3 status view without a shop. */
export type HomeViewMode = 0 | 1 | 2 | 3;

/** The normal view only for an approved shop that is open or resting. */
export function viewModeOf(shop: JsonObject): 1 | 2 {
  const audit = numberOf(shop.auditStatus);
  const business = numberOf(shop.merchantStatus);
  return audit === 1 && (business === 1 || business === 2) ? 1 : 2;
}

export function isOpenShop(shop: JsonObject | null): boolean {
  return shop !== null && numberOf(shop.merchantStatus) === 1;
}

export type TileRoute =
  | { name: '/orderlist'; argument: RouteArgs['/orderlist'] }
  | { name: '/searchPage'; argument: RouteArgs['/searchPage'] }
  | { name: '/shopManager'; argument: RouteArgs['/shopManager'] }
  | { name: '/managerPage' }
  | { name: '/agentCentral' };

export interface HomeTile {
  type: number;
  label: string;
  icon: string;
}

const TILES: HomeTile[] = [
  { type: 0, label: '待核销', icon: 'scan' },
  { type: 1, label: '核销完成', icon: 'finish' },
  { type: 2, label: '用户评价', icon: 'evalute' },
  { type: 3, label: '商品管理', icon: 'manager' },
  { type: 4, label: '店铺管理', icon: 'shopInfo' },
  { type: 5, label: '成员管理', icon: 'u_u' },
  { type: 6, label: '代理中心', icon: 'dhx' },
];

/** Seven tiles for the shop's manager, six (without 成员管理) for everybody else. */
export function homeTiles(isManager: boolean): HomeTile[] {
  return TILES.filter((tile) => isManager || tile.type !== 5);
}

export function tileAllowed(type: number, rights: readonly LimitsItemModel[], isManager: boolean): boolean {
  switch (type) {
    case 0:
    case 1:
    case 2:
      return isRightGranted(rights, RightCode.orders);
    case 3:
      return isRightGranted(rights, RightCode.goods);
    case 6:
      return isRightGranted(rights, RightCode.agency) || isManager;
    default:
      return true;
  }
}

export function tileRoute(type: number): TileRoute | null {
  switch (type) {
    case 0:
    case 1:
    case 2:
      return { name: '/orderlist', argument: { type } };
    case 3:
      return { name: '/searchPage', argument: { isAdd: false, isGive: false, goodsId: null } };
    case 4:
      return { name: '/shopManager', argument: { viewType: 0 } };
    case 5:
      return { name: '/managerPage' };
    case 6:
      return { name: '/agentCentral' };
    default:
      return null;
  }
}

/** The sum of the three unread counts; a count that is no number adds nothing. */
export function unreadTotal(counts: JsonValue | undefined): number {
  const map = asObject(counts);
  if (!map) return 0;
  return ['oderMessages', 'earningsMessaages', 'systemMessages'].reduce((sum, key) => {
    const n = numberOf(map[key]);
    return sum + (n ?? 0);
  }, 0);
}

/** The shop's grade as a real number between 0 and 5; 0 when it is missing or no number. */
export function gradeOf(shop: JsonObject | null): number {
  const n = shop ? numberOf(shop.shopGrade) : null;
  if (n === null) return 0;
  return Math.min(5, Math.max(0, n));
}
