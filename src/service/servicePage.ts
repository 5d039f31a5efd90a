/**
 * Server API functions of the goods, order, agency, staff and recruiting
 * pages, the redemption of a verification code, the rights catalogue and the
 * withdrawal. Nearly all take the parameter map ready-made from the page and
 * send it unchanged: the function fixes only the path.
 */
import { Net } from '@/core/Net';
import type { JsonObject } from '@/core/SpUtil';
import { isJsonObject } from '@/core/json';
import type { Callbacks, SuccessOnly } from './service_user_manager';
import { plainGoodsObject, writeGoodsJson, type GoodsJsonObject } from './goodsJson';
import type {
  AgencyOfferRecord,
  AgencyRecord,
  CategoryRecord,
  Confirmation,
  CooperationRecord,
  EmployeeRecord,
  EvaluationRecord,
  GoodsPage,
  GoodsRecord,
  ListPage,
  OrderRecord,
  OrderTotals,
  RecommendRecord,
  RecruitingOrderRecord,
  RightsCatalogue,
  ShopRecord,
  VerificationResult,
} from './records';

// ---------------------------------------------------------------- goods

/**
 * Publishes a good: "cityCode", "goodsImages", "shopId", "goodsTitle", … "purchaseNotes"[, "recomandList"],
 * "skuList" (JSON text). Sent as written by the goods writer, so amounts keep their decimal form.
 */
export function addGood(map: GoodsJsonObject, { failure, success }: Callbacks = {}): Promise<void> {
  return Net.postJson('/localApp/local/saveGoods', plainGoodsObject(map), {
    failure,
    success,
    body: writeGoodsJson(map),
  });
}

/** Changes a good: "goodsId", then the keys of `addGood` without "recomandList". */
export function updateGood(map: GoodsJsonObject, { failure, success }: Callbacks = {}): Promise<void> {
  return Net.postJson('/localApp/local/upteGoods', plainGoodsObject(map), {
    failure,
    success,
    body: writeGoodsJson(map),
  });
}

/** One good with its "skuList"; `map` is {"goodsId", "cityCode"}, an absent map is sent as {}. */
export function goodsDetail(
  map: JsonObject | null | undefined,
  { success }: SuccessOnly<GoodsRecord> = {},
): Promise<void> {
  return Net.postJson('/app/local/goodsDetail', map ?? {}, { success });
}

/** A page of goods: the tab's status filter, "pageSize", "pageNum", "cityCode", "goodsTitle", "shopId". */
export function goodList(map: JsonObject, { failure, success }: Callbacks<GoodsPage> = {}): Promise<void> {
  return Net.postJson('/localApp/local/localgoodsList', map, { failure, success });
}

/** The goods categories; `map` is {"cityCode", "status": 1}. */
export function categoryItem(
  map: JsonObject,
  { success }: SuccessOnly<ListPage<CategoryRecord>> = {},
): Promise<void> {
  return Net.postJson('/localApp/local/cateList', map, { success });
}

/** Records a related good: {"goodsId", "relationId"}. */
export function addRecomand(map: JsonObject, { failure, success }: Callbacks = {}): Promise<void> {
  return Net.postJson('/localApp/local/addRecomand', map, { failure, success });
}

/** Removes a related good: {"goodsId", "relationId"}. */
export function delRecomand(map: JsonObject, { failure, success }: Callbacks = {}): Promise<void> {
  return Net.postJson('/localApp/local/delRecomand', map, { failure, success });
}

/** The related goods of a good: {"goodsId"}. */
export function getRecomand(
  map: JsonObject,
  { failure, success }: Callbacks<ListPage<RecommendRecord>> = {},
): Promise<void> {
  return Net.postJson('/app/local/recomandList', map, { failure, success });
}

// ---------------------------------------------------------------- agency

/** The agency list: "shopId", "shopType", "goodsStatus" (with "shopType" 3 only), "pageNum", "pageSize", "keyword". */
export function agentGoodsList(
  map: JsonObject,
  { failure, success }: Callbacks<ListPage<AgencyRecord>> = {},
): Promise<void> {
  return Net.postJson('/localApp/local/agencyGoodsList', map, { failure, success });
}

/** Publishes SKUs for agency: {"list": [AgencyEntry …]}. */
export function saveAgecyGoods(map: JsonObject, { failure, success }: Callbacks = {}): Promise<void> {
  return Net.postJson('/localApp/local/saveAgecyGoods', map, { failure, success });
}

/** Changes a cooperation: "id", "override", "goodsStatus", "repertory", "remark". */
export function changeAgecyGoods(map: JsonObject, { failure, success }: Callbacks = {}): Promise<void> {
  return Net.postJson('/localApp/local/updateReleasedGoods', map, { failure, success });
}

/** The cooperations of a published SKU: {"skuId", "pageNum", "pageSize"}. */
export function agentGoodsDetail(
  map: JsonObject,
  { failure, success }: Callbacks<ListPage<CooperationRecord>> = {},
): Promise<void> {
  return Net.postJson('/localApp/local/releasedGoodsDetail', map, { failure, success });
}

/** Ends a cooperation: {"id"}. */
export function removeCooperate(map: JsonObject, { failure, success }: Callbacks = {}): Promise<void> {
  return Net.postJson('/localApp/local/delReleasedGoods', map, { failure, success });
}

/** Shops to offer to: {"id" (the stored member's id as text), "keyword"}. */
export function agentSearchShop(
  map: JsonObject,
  { failure, success }: Callbacks<ListPage<ShopRecord>> = {},
): Promise<void> {
  return Net.postJson('/localApp/local/searchShop', map, { failure, success });
}

/** One offer: {"id"}. */
export function agentGoodDetail(
  map: JsonObject,
  { failure, success }: Callbacks<AgencyOfferRecord> = {},
): Promise<void> {
  return Net.postJson('/localApp/local/agencyGoodsDetail', map, { failure, success });
}

/** Answers an offer: {"id", "goodsStatus" (1 accept, -2 refuse)}. */
export function affirmAgecyGoods(map: JsonObject, { failure, success }: Callbacks = {}): Promise<void> {
  return Net.postJson('/localApp/local/agentAffirm', map, { failure, success });
}

// ---------------------------------------------------------------- orders

/** A page of orders for an `OrderQuery`. */
export function orderList(
  map: JsonObject,
  { failure, success }: Callbacks<ListPage<OrderRecord>> = {},
): Promise<void> {
  return Net.postJson('/localApp/local/orderList', map, { failure, success });
}

/** The totals of an `OrderQuery`: "orderNum" and "orderTotalMoney" (fen). */
export function orderListStatisData(
  map: JsonObject,
  { failure, success }: Callbacks<OrderTotals> = {},
): Promise<void> {
  return Net.postJson('/localApp/local/orderListStatis', map, { failure, success });
}

/** One order by its id (text). */
export function getOrderDetailWithId({
  failure,
  id,
  success,
}: Callbacks<OrderRecord> & { id: string }): Promise<void> {
  return Net.postJson('localApp/local/orderDtil', { id }, { failure, success });
}

/** A page of reviews: "shopId", "cityCode", "pageSize", "pageNum". */
export function EvaluateList(
  map: JsonObject,
  { failure, success }: Callbacks<ListPage<EvaluationRecord>> = {},
): Promise<void> {
  return Net.postJson('/localApp/local/EvaluateList', map, { failure, success });
}

// ---------------------------------------------------------------- redemption, staff, rights, recruiting, withdrawal

/**
 * Redeems a verification code: {"shopId", "orderCode"}. A refusal hands the
 * page the server's "msg" text; after a transport error there is no message,
 * and only the request layer reacts.
 */
export function checkCode(
  map: JsonObject,
  {
    failure,
    success,
  }: { failure?: (msg: string) => void; success?: (result: VerificationResult) => void } = {},
): Promise<void> {
  return Net.postJson<VerificationResult>('/localApp/local/checkCode', map, {
    success,
    failure: (error) => {
      if (!isJsonObject(error)) return;
      const msg = error.msg;
      failure?.(typeof msg === 'string' ? msg : msg == null ? '' : String(msg));
    },
  });
}

/** The rights catalogue. */
export function authList({ success }: SuccessOnly<RightsCatalogue> = {}): Promise<void> {
  return Net.postJson('/localApp/local/MerchantAuth', {}, { success });
}

/** The staff of a shop: {"id": the shop's id}. */
export function employeeList(
  map: JsonObject,
  { success }: SuccessOnly<ListPage<EmployeeRecord>> = {},
): Promise<void> {
  return Net.postJson('/localApp/local/employeeList', map, { success });
}

/** Adds, edits or switches a staff member ("flag", "shopId", "id", "status", "authCode" as the page builds it). */
export function saveEmployee(map: JsonObject, { success }: SuccessOnly<Confirmation> = {}): Promise<void> {
  return Net.postJson('/localApp/local/saveEmployee', map, { success });
}

/** Removes a staff member: {"ids"}. */
export function delEmployee(map: JsonObject, { success }: SuccessOnly<Confirmation> = {}): Promise<void> {
  return Net.postJson('/localApp/local/delEmployee', map, { success });
}

/** The recruiter's earnings orders. */
export function getProfitListData(
  pageNum: number,
  pageSize: number,
  { failure, success }: Callbacks<ListPage<RecruitingOrderRecord>> = {},
): Promise<void> {
  return Net.postJson('/localApp/local/invitationlist', { pageNum, pageSize }, { failure, success });
}

/** A withdrawal: {"money" (fen), "trueName"}. */
export function getForwardWx(
  map: JsonObject,
  { failure, success }: Callbacks<Confirmation> = {},
): Promise<void> {
  return Net.postJson('/localApp/local/forwardWx', map, { failure, success });
}
