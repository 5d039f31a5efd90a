/**
 * Every route, declared once, and what is made from the declarations at run
 * time: the route table, the names in table order and the argument kinds.
 * The types the navigator and the pages use are read from the same object
 * (`routeTypes.ts`). A declaration gives, under the route's name:
 *
 * - `kind`: the kind of argument the page takes (`ArgKind`), checked when the
 *   route is opened; the argument's type must be one the kind lets through.
 * - `arg: arg<T>()`: the argument's type; none for a page that takes no argument.
 * - `result: result<T>()`: what the page hands back when it closes; none when
 *   the caller reads nothing.
 * - `title`: the page's own fixed header title, shown only by the frame of a
 *   page that could not be drawn; none for a page whose title depends on its
 *   argument or that has no plain title.
 * - `dropsArgument`: the page is built without the argument it is given.
 * - `load: () => import(…)`: the page's module, loaded when first needed; or
 *   `page` for the one page that comes with the first screen.
 *
 * The markers hold types only, and the declarations' own type never reads a
 * page's props, so a page can take its props' type from them while they name
 * its module. `SoundDeclaration` then checks each declaration against its
 * route: an argument type that fits the kind, a page that takes it.
 *
 * Everything made from the declarations is made here, once they exist: the
 * start-up page imports the navigator, which imports the table and the kinds
 * (`routes.ts` and `routeKinds.ts` hand them on), so those modules may run
 * before this one has.
 */
import type { ComponentType } from 'react';
import type { JsonObject, JsonValue } from '@/core/SpUtil';
import { lazyPage } from './lazyPage';
import type { ArgKind, KindArguments } from './routeKinds';
import type { PageProps, RouteName } from './routeTypes';
// The start-up page is the first screen and follows the launch screen at once, so it is not loaded lazily.
import SplashPage from './SplashPage';

declare const ARGUMENT: unique symbol;
declare const RESULT: unique symbol;

/** The type of a route's argument; a marker that holds no value. */
export interface Arg<T> {
  readonly [ARGUMENT]: T;
}

/** The type of what a route's page hands back; a marker that holds no value. */
export interface Result<T> {
  readonly [RESULT]: T;
}

/** Declares the type of a route's argument. */
export function arg<T>(): Arg<T> {
  return {} as Arg<T>;
}

/** Declares the type of what a route's page hands back. */
export function result<T>(): Result<T> {
  return {} as Result<T>;
}

/** The shape of one declaration; `SoundDeclaration` below checks it against its route. */
export type RouteDeclaration = {
  readonly kind: ArgKind;
  readonly arg?: Arg<unknown>;
  readonly result?: Result<unknown>;
  readonly title?: string;
  readonly dropsArgument?: boolean;
} & ({ readonly load: () => Promise<unknown> } | { readonly page: unknown });

/** Every route's declaration, keyed by its name, in table order. */
export const ROUTE_DECLARATIONS = {
  '/login': { kind: 'none', load: () => import('@/pages/account/LoginPage') },
  '/': { kind: 'none', page: SplashPage },
  '/index': {
    kind: 'any',
    arg: arg<{ idx: number } | undefined>(),
    load: () => import('@/pages/tabs/TabsPage'),
  },
  '/message': {
    kind: 'int',
    arg: arg<number | undefined>(),
    title: '消息中心',
    load: () => import('@/pages/message/MessagePage'),
  },
  '/web': {
    kind: 'any',
    arg: arg<{ url: string; title: string } | { title: string; html: string }>(),
    load: () => import('@/pages/web/WebViewPage'),
  },
  '/binPhone': { kind: 'int', arg: arg<number>(), load: () => import('@/pages/account/BinPhonePage') },
  '/binInvitecode': {
    kind: 'int',
    arg: arg<number>(),
    load: () => import('@/pages/account/BinInviteCodePage'),
  },
  '/applyShop': {
    kind: 'map',
    arg: arg<JsonObject | undefined>(),
    result: result<unknown>(),
    title: '申请开店',
    load: () => import('@/pages/shop/ApplyShopPage'),
  },
  '/addGoods': {
    kind: 'textMap',
    arg: arg<JsonObject>(),
    /** 1 once the good was published or changed. */
    result: result<1>(),
    title: '添加商品',
    load: () => import('@/pages/goods/AddGoodsPage'),
  },
  '/searchPage': {
    kind: 'map',
    arg: arg<JsonObject>(),
    /** The chooser's working list of related goods ({"relationId"} maps). */
    result: result<JsonValue[]>(),
    load: () => import('@/pages/goods/SearchPage'),
  },
  '/goodDetailsPage': {
    kind: 'map',
    arg: arg<{ message: boolean; params: JsonObject }>(),
    result: result<boolean>(),
    title: '商品详情',
    load: () => import('@/pages/agency/GoodDetailsPage'),
  },
  '/managerPage': { kind: 'none', title: '成员管理', load: () => import('@/pages/member/ManagerPage') },
  '/addManagerPage': {
    kind: 'map',
    arg: arg<JsonObject>(),
    result: result<number>(),
    load: () => import('@/pages/member/AddManagerPage'),
  },
  '/showPhotoPage': {
    kind: 'map',
    arg: arg<{ list: unknown[]; index: number }>(),
    load: () => import('@/widget/media/showPhotoPage'),
  },
  '/searchLocation': {
    kind: 'text',
    arg: arg<string | undefined>(),
    title: '选择地址',
    load: () => import('@/pages/shop/SearchLocationPage'),
  },
  '/showNetMediaPage': {
    kind: 'map',
    arg: arg<{ list: string[]; index: number }>(),
    load: () => import('@/widget/media/showNetMediaPage'),
  },
  '/buyInfoPage': {
    kind: 'map',
    arg: arg<{
      /** The fixed lines, shown first and never saved. */
      default: string[];
      /** The notes so far, lines joined by ","; nothing for a new good. */
      purchaseNotes?: string;
      /** Receives the joined notes when "保存" is pressed. */
      getPurchaseNotes: (notes: string) => void;
    }>(),
    /** The saved notes, lines joined by ",". */
    result: result<string>(),
    title: '购买须知',
    load: () => import('@/pages/goods/BuyInfoPage'),
  },
  '/merchantsCenter': {
    kind: 'none',
    title: '招商中心',
    load: () => import('@/pages/merchants/merchantsCenter'),
  },
  '/merchantlist': {
    kind: 'none',
    title: '商家列表',
    load: () => import('@/pages/merchants/MerchantList'),
  },
  '/merchantorder': {
    kind: 'none',
    title: '收益订单',
    load: () => import('@/pages/merchants/MerchantOrder'),
  },
  '/moneyrecord': { kind: 'any', arg: arg<number>(), load: () => import('@/pages/wallet/MoneyRecord') },
  '/withdraw': { kind: 'none', title: '提现', load: () => import('@/pages/wallet/WithDraw') },
  '/orderlist': {
    kind: 'any',
    arg: arg<{ type: number } | undefined>(),
    title: '订单管理',
    load: () => import('@/pages/order/OrderList'),
  },
  '/orderdetail': {
    kind: 'text',
    arg: arg<string>(),
    title: '订单详情',
    load: () => import('@/pages/order/OrdertDetail'),
  },
  '/shopStatus': { kind: 'any', arg: arg<unknown>(), load: () => import('@/pages/shop/ShopStatusPage') },
  '/shopDetail': {
    kind: 'map',
    arg: arg<JsonObject>(),
    title: '店铺详情',
    load: () => import('@/pages/shop/ShopDetailPage'),
  },
  '/shopAddressCity': {
    kind: 'flag',
    arg: arg<boolean>(),
    /** The tapped city (choice mode). */
    result: result<JsonObject>(),
    title: '选择地址',
    load: () => import('@/pages/shop/ShopAddressPage'),
  },
  '/applyMerchant': {
    kind: 'map',
    arg: arg<JsonObject | undefined>(),
    title: '招商申请',
    load: () => import('@/pages/merchants/ApplyMerchantPage'),
  },
  '/shopManager': {
    kind: 'map',
    arg: arg<{ viewType: number }>(),
    title: '店铺管理',
    load: () => import('@/pages/shop/ShopManagerPage'),
  },
  '/customservice': {
    kind: 'none',
    title: '客服中心',
    load: () => import('@/pages/setting/CustomService'),
  },
  '/chooseAdressPage': {
    kind: 'textDropped',
    arg: arg<string | undefined>(),
    /** The `ChosenAddress`: {"district", "address", "location": {"latitude", "longitude"}, "name"}. */
    result: result<JsonObject>(),
    title: '选择地址',
    load: () => import('@/pages/shop/ChooseAdressPage'),
  },
  '/shopJoin': { kind: 'none', title: '加盟中心', load: () => import('@/pages/shop/ShopJoinPage') },
  '/dataRoot': {
    kind: 'any',
    arg: arg<{ shopInfo: JsonObject }>(),
    title: '数据中心',
    load: () => import('@/pages/dataCenter/DataRootPage'),
  },
  '/setting': { kind: 'none', title: '设置中心', load: () => import('@/pages/setting/SettingPage') },
  '/agentCentral': { kind: 'none', title: '代理中心', load: () => import('@/pages/agency/AgentCentral') },
  '/cooperateDetail': {
    kind: 'any',
    arg: arg<JsonObject>(),
    title: '合作详情',
    load: () => import('@/pages/agency/CooperateDetail'),
  },
  '/publishingAgent': {
    kind: 'textMapDropped',
    arg: arg<JsonObject | undefined>(),
    result: result<boolean>(),
    title: '发布代理',
    load: () => import('@/pages/agency/PublishingAgentPage'),
  },
  '/selectGoods': {
    kind: 'map',
    arg: arg<JsonObject | undefined>(),
    /** The chosen good's row with its chosen SKU under "skuInfo". */
    result: result<JsonObject>(),
    title: '选择商品',
    load: () => import('@/pages/agency/SelectGoodsPage'),
  },
  '/searchShop': { kind: 'none', title: '选择店铺', load: () => import('@/pages/agency/SearchShopPage') },
  '/searchShopResult': {
    kind: 'any',
    arg: arg<JsonObject>(),
    /** The chosen shop, with "select" true. */
    result: result<JsonObject>(),
    title: '选择店铺',
    load: () => import('@/pages/agency/SearchShopResultPage'),
  },
  '/changeAgent': {
    kind: 'textMap',
    arg: arg<JsonObject>(),
    result: result<boolean>(),
    title: '编辑代理',
    load: () => import('@/pages/agency/ChangeAgentPage'),
  },
  '/syncShop': {
    kind: 'textMapDropped',
    arg: arg<JsonObject | undefined>(),
    title: '同步店铺',
    load: () => import('@/pages/agency/SyncShopPage'),
  },
  '/agentDetail': {
    kind: 'any',
    arg: arg<JsonObject>(),
    title: '代理详情',
    load: () => import('@/pages/agency/AgentDetail'),
  },
  '/scanner': {
    kind: 'none',
    result: result<{ code: string }>(),
    dropsArgument: true,
    title: '二维码/核销码',
    load: () => import('@/widget/scanner/FullScreenScannerPage'),
  },
} as const satisfies Record<string, RouteDeclaration>;

export type RouteDeclarations = typeof ROUTE_DECLARATIONS;

/** Every route name, in table order. */
export const ROUTE_NAMES = Object.keys(ROUTE_DECLARATIONS) as readonly RouteName[];

/**
 * What the declaration of route N must be: an argument type its kind lets
 * through (a page that takes none declares none), and a page that takes its
 * route's argument.
 */
export type SoundDeclaration<N extends RouteName> = {
  readonly kind: RouteDeclarations[N]['kind'];
  readonly arg?: Arg<KindArguments[RouteDeclarations[N]['kind']]>;
  readonly title?: string;
  readonly dropsArgument?: boolean;
} & (
  | { readonly load: () => Promise<{ default: ComponentType<PageProps<N>> }> }
  | { readonly page: ComponentType<PageProps<N>> }
);

/** The declarations, each checked against its own route. */
const CHECKED: { readonly [N in RouteName]: SoundDeclaration<N> } = ROUTE_DECLARATIONS;
const declared = Object.entries(CHECKED) as [RouteName, SoundDeclaration<RouteName>][];

/** Each route's argument kind. */
export const ROUTE_KINDS = Object.fromEntries(
  declared.map(([name, declaration]) => [name, declaration.kind]),
) as Readonly<Record<RouteName, ArgKind>>;

export interface RouteEntry {
  page: ComponentType<PageProps<RouteName>>;
  /** The builder takes no argument: one given is not handed on. */
  dropsArgument?: boolean;
  /** Loads the page's code ahead of its first opening (lazily loaded pages only). */
  preload?: () => Promise<unknown>;
  /**
   * The header title of the page's frame when the page cannot be drawn (its code did not load, or it
   * threw): the page's own fixed title; none for a page whose title depends on its argument or that has
   * no plain title.
   */
  title?: string;
}

function entryOf(declaration: SoundDeclaration<RouteName>): RouteEntry {
  const { title, dropsArgument } = declaration;
  if ('page' in declaration) return { page: declaration.page, title, dropsArgument };
  const { Page, preload } = lazyPage(declaration.load);
  return { page: Page, preload, title, dropsArgument };
}

/**
 * The route table: each name to the page it builds. Pages are loaded lazily,
 * so the first screen carries only the start-up code.
 */
export const routes: Partial<Record<RouteName, RouteEntry>> = Object.fromEntries(
  declared.map(([name, declaration]) => [name, entryOf(declaration)]),
);
