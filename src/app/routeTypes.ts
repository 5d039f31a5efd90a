/**
 * Every route name with the argument its page receives and the result it hands
 * back. `pushNamed` and `pop` are typed from these maps.
 */
import type { JsonObject, JsonValue } from '@/core/SpUtil';

/** Route name → argument kind (undefined: the page takes none). */
export interface RouteArgs {
  '/login': undefined;
  '/': undefined;
  '/index': { idx: number } | undefined;
  '/message': number | undefined;
  '/web': { url: string; title: string } | { title: string; html: string };
  '/binPhone': number;
  '/binInvitecode': number;
  '/applyShop': JsonObject | undefined;
  '/addGoods': JsonObject;
  '/searchPage': JsonObject;
  '/goodDetailsPage': { message: boolean; params: JsonObject };
  '/managerPage': undefined;
  '/addManagerPage': JsonObject;
  '/showPhotoPage': { list: unknown[]; index: number };
  '/searchLocation': string | undefined;
  '/showNetMediaPage': { list: string[]; index: number };
  '/buyInfoPage': {
    /** The fixed lines, shown first and never saved. */
    default: string[];
    /** The notes so far, lines joined by ","; nothing for a new good. */
    purchaseNotes?: string;
    /** Receives the joined notes when "保存" is pressed. */
    getPurchaseNotes: (notes: string) => void;
  };
  '/merchantsCenter': undefined;
  '/merchantlist': undefined;
  '/merchantorder': undefined;
  '/moneyrecord': number;
  '/withdraw': undefined;
  '/orderlist': { type: number } | undefined;
  '/orderdetail': string;
  '/shopStatus': unknown;
  '/shopDetail': JsonObject;
  '/shopAddressCity': boolean;
  '/applyMerchant': JsonObject | undefined;
  '/shopManager': { viewType: number };
  '/customservice': undefined;
  '/chooseAdressPage': string | undefined;
  '/shopJoin': undefined;
  '/dataRoot': { shopInfo: JsonObject };
  '/setting': undefined;
  '/agentCentral': undefined;
  '/cooperateDetail': JsonObject;
  '/publishingAgent': JsonObject | undefined;
  '/selectGoods': JsonObject | undefined;
  '/searchShop': undefined;
  '/searchShopResult': JsonObject;
  '/changeAgent': JsonObject;
  '/syncShop': JsonObject | undefined;
  '/agentDetail': JsonObject;
  '/scanner': undefined;
}

export type RouteName = keyof RouteArgs;

/** Route name → what its page hands back when it closes; unlisted routes hand back nothing the caller reads. */
export interface RouteResults {
  '/scanner': { code: string };
  '/addManagerPage': number;
  '/goodDetailsPage': boolean;
  '/changeAgent': boolean;
  /** The chosen good's row with its chosen SKU under "skuInfo". */
  '/selectGoods': JsonObject;
  /** The chooser's working list of related goods ({"relationId"} maps). */
  '/searchPage': JsonValue[];
  /** The chosen shop, with "select" true. */
  '/searchShopResult': JsonObject;
  '/publishingAgent': boolean;
  /** The saved notes, lines joined by ",". */
  '/buyInfoPage': string;
  /** 1 once the good was published or changed. */
  '/addGoods': 1;
  '/applyShop': unknown;
  /** The tapped city (choice mode). */
  '/shopAddressCity': JsonObject;
  /** The `ChosenAddress`: {"district", "address", "location": {"latitude", "longitude"}, "name"}. */
  '/chooseAdressPage': JsonObject;
}

export type RouteResult<N extends RouteName> = N extends keyof RouteResults ? RouteResults[N] : unknown;

/** Props every route page receives. */
export interface PageProps<N extends RouteName> {
  arguments?: RouteArgs[N];
}

/** Every route name, in table order. */
export const ROUTE_NAMES = [
  '/login',
  '/',
  '/index',
  '/message',
  '/web',
  '/binPhone',
  '/binInvitecode',
  '/applyShop',
  '/addGoods',
  '/searchPage',
  '/goodDetailsPage',
  '/managerPage',
  '/addManagerPage',
  '/showPhotoPage',
  '/searchLocation',
  '/showNetMediaPage',
  '/buyInfoPage',
  '/merchantsCenter',
  '/merchantlist',
  '/merchantorder',
  '/moneyrecord',
  '/withdraw',
  '/orderlist',
  '/orderdetail',
  '/shopStatus',
  '/shopDetail',
  '/shopAddressCity',
  '/applyMerchant',
  '/shopManager',
  '/customservice',
  '/chooseAdressPage',
  '/shopJoin',
  '/dataRoot',
  '/setting',
  '/agentCentral',
  '/cooperateDetail',
  '/publishingAgent',
  '/selectGoods',
  '/searchShop',
  '/searchShopResult',
  '/changeAgent',
  '/syncShop',
  '/agentDetail',
  '/scanner',
] as const satisfies readonly RouteName[];
