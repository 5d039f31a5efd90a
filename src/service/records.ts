/**
 * The records the server's API functions return or send. The app keeps each
 * record as the JSON map it received and reads its keys directly, so every
 * record is an open JSON map (keys beyond the listed ones may arrive and are
 * ignored). A value documented as "number or text" is typed `number | string`;
 * readers compare such values by their text form.
 */
import type { JsonObject, JsonValue } from '@/core/SpUtil';

export type { JsonObject, JsonValue };

/** A number or its text, compared by text (e.g. 1 and "1" are the same). */
export type NumOrText = number | string;

/** A page of rows under "list", as most list answers carry them. */
export type ListPage<T extends JsonObject> = JsonObject & {
  list: T[];
  total?: number;
  count?: number;
};

// ---------------------------------------------------------------- member, role

/** One member; the payload of `loadMemberInfo` is the logged-in member, stored as "LoginInfo". */
export type MemberRecord = JsonObject & {
  id: number;
  /** "" or missing when no phone is bound. */
  phone?: string;
  /** "" or missing when no invitation code is bound. */
  inviteCode?: string;
  nickname?: string;
  avatarUrl?: string;
  /** Only in the login answers: "Bearer " followed by the token. */
  token?: string;
};

/** The user's role in a shop, stored as "MerchantInfo". */
export type RoleRecord = JsonObject & {
  /** Not empty when the user is a staff member of the shop asked about. */
  employee?: string;
  /** The staff member's rights codes joined by ",". */
  employeeCode?: string;
  /** Recruiter application: "1" under review, "2" approved, "3" rejected; anything else: never applied. */
  investmentStarts?: NumOrText;
  /** "0" when an approved recruiter's recruiting is disabled. */
  investmentstatus?: NumOrText;
};

/** The payload of the three logins: at least the "Bearer …" token. */
export type LoginAnswer = JsonObject & { token?: string };

// ---------------------------------------------------------------- shops

/** One shop; the current shop is stored as "ShopInfo". */
export type ShopRecord = JsonObject & {
  id: number;
  merchantName?: string;
  /** Missing or "" for none. */
  merchantLogo?: string;
  merchantAddress?: string;
  cityCode?: string;
  /** Numeric text in answers, a decimal number when sent. */
  longitude?: NumOrText;
  dimensionality?: NumOrText;
  startTime?: string;
  endTime?: string;
  /** Media list ("," joined addresses). */
  merchantImages?: string;
  businessLicense?: string;
  /** Front address "," back address. */
  mangesIdCard?: string;
  /** One or several numbers joined by ","; the application form takes the first, the details editor all. */
  merchantPhone?: string;
  merchantWx?: string;
  memberName?: string;
  /** Compared as text with the member's "id". */
  manageMemberid?: NumOrText;
  /** The bound recruiter's member id; missing or "" for none. */
  invitationId?: NumOrText;
  /** The recruiter as a member, or "" when there is none. */
  invitationMessage?: (JsonObject & { id?: number; nickName?: string; avatarUrl?: string }) | '';
  localShopRelation?: JsonValue;
  /** `ShopAuditStatus`: a number in answers, text when sent. */
  auditStatus?: NumOrText;
  /** `ShopBusinessStatus`: 1 open, 2 resting, 3 frozen until a time, 4 frozen permanently. */
  merchantStatus?: number;
  forbiddenTime?: string;
  reason?: string;
  shopGrade?: NumOrText;
  /** Request only: 1 when an application is re-submitted. */
  fist?: number;
};

/** The tab of the recruiter's shop list: 1 cooperating, 2 waiting for certification, 3 expired. */
export const ShopRelationStatus = { cooperating: 1, waiting: 2, expired: 3 } as const;
export type ShopRelationStatus = (typeof ShopRelationStatus)[keyof typeof ShopRelationStatus];

/** One city where shops may open. */
export type CityRecord = JsonObject & { provinceName: string; cityName: string; cityCode: NumOrText };

/** The geocoder's answer. */
export type GeoPoint = JsonObject & { lat: NumOrText; lng: NumOrText };

// ---------------------------------------------------------------- recruiting

/** A recruiter application: the payload of `merchantDataInfo`, and (its body keys) what `applyShopMerchantWithInfo` sends. */
export type RecruiterRecord = JsonObject & {
  id?: JsonValue;
  /** Answer only: the applicant, with "trueName". */
  memberReq?: JsonObject & { trueName?: string };
  trueName?: string;
  cityCode?: string;
  numberId?: string;
  identityCard?: string;
  synopsis?: string;
  auditStatus?: string;
  status?: string;
};

/** One order a recruiter earns on. */
export type RecruitingOrderRecord = JsonObject & {
  goodsImages: string;
  goodsName: string;
  merchantName: string;
  orderId: string;
  addTime: string;
  /** Numeric text, fen. */
  orderMoney: NumOrText;
  /** Text, yuan; "" shows as 0.0. */
  promotionFee: string;
};

// ---------------------------------------------------------------- messages, wallet

/** Unread counts (spelt as the server spells them). */
export type MessageCounts = JsonObject & {
  oderMessages: number;
  earningsMessaages: number;
  systemMessages: number;
};

/** The wallet, also stored as "AuthStatus". Fen. */
export type WalletRecord = JsonObject & { totalRevenue: number; canWithdraw: number };

/** One money record row. */
export type AccountEntry = JsonObject & {
  createdAt: string;
  /** Fen. */
  money: number;
  title: string;
  orderId?: string;
};

// ---------------------------------------------------------------- dictionaries, articles, version, upload

export type DictEntry = JsonObject & { dictLabel: string; dictValue: string };

/** The payload of `customerListData`: the rows stand under "data" → "list". */
export type DictAnswer = JsonObject & { data: JsonObject & { list: DictEntry[]; total?: number } };

export type ArticleRecord = JsonObject & { title: string; content: string };

export type VersionAnswer = JsonObject & {
  UpdateStatus?: NumOrText;
  ModifyContent?: string;
  DownloadUrl?: string;
};

export type UploadAnswer = JsonObject & { fileUrl: string };

// ---------------------------------------------------------------- staff and rights

/** One staff member of a shop. */
export type EmployeeRecord = JsonObject & {
  /** The member's id. */
  id: number;
  /** The staff entry's own id; used to delete it. */
  ids?: number;
  nickName?: string;
  avatarUrl?: string;
  /** 1 on, anything else off. */
  status: NumOrText;
  /** Granted rights codes joined by ",". */
  authCode: string;
};

/** The body of `saveEmployee`. */
export type EmployeeSave = JsonObject & {
  flag?: number;
  shopId: NumOrText;
  id: NumOrText;
  status: NumOrText;
  authCode?: string;
};

/** One right of the catalogue. */
export type RightEntry = JsonObject & { id?: number; auth: string; authCode: NumOrText };

/** The payload of `authList`. */
export type RightsCatalogue = JsonObject & { list: RightEntry[] };

/** An answer whose "msg" is the server's confirmation. */
export type Confirmation = JsonObject & { msg?: string };

// ---------------------------------------------------------------- goods

/** `GoodsShelfStatus` ("goodStatus"): 1 on sale, 2 off shelf. */
export const GoodsShelfStatus = { onSale: 1, offShelf: 2 } as const;
export type GoodsShelfStatus = (typeof GoodsShelfStatus)[keyof typeof GoodsShelfStatus];

/** `GoodsAuditStatus` ("auditStatus"): 1 approved, 2 under review, 3 failed. */
export const GoodsAuditStatus = { approved: 1, reviewing: 2, failed: 3 } as const;
export type GoodsAuditStatus = (typeof GoodsAuditStatus)[keyof typeof GoodsAuditStatus];

/** One SKU of a good; amounts in yuan. */
export type SkuRecord = JsonObject & {
  id?: NumOrText;
  /** 0 means no limit. */
  limit: NumOrText;
  skuTitle: string;
  goodsPrice: NumOrText;
  goodsFinalPrice: NumOrText;
  promotionExpenses: NumOrText;
  repertory: NumOrText;
  codeAmount: NumOrText;
};

/** One good as the detail answer gives it (with its "skuList" as a list). Amounts in yuan. */
export type GoodsRecord = JsonObject & {
  goodsId: NumOrText;
  cityCode?: string;
  /** Media list, at least two addresses. */
  goodsImages: string;
  shopId?: NumOrText;
  goodsTitle: string;
  goodsPrice: NumOrText;
  goodsFinalPrice: NumOrText;
  promotionExpenses: NumOrText;
  limit: NumOrText;
  repertory: NumOrText;
  codeAmount: NumOrText;
  cateId: NumOrText;
  categoryName?: string;
  validTimeStart: string;
  validTimeEnd: string;
  sellingTimeStart: string;
  sellingTimeEnd: string;
  /** Purchase-notes lines joined by ",". */
  purchaseNotes: string;
  skuList: SkuRecord[];
  goodStatus?: NumOrText;
  auditStatus?: NumOrText;
  auditContent?: string;
};

/**
 * The body of `addGood` / `updateGood`: the goods keys in sending order
 * ("goodsId" first on an update), "skuList" as JSON text.
 */
export type GoodsSave = JsonObject & {
  goodsId?: JsonValue;
  cityCode: string;
  goodsImages: string;
  shopId: JsonValue;
  goodsTitle: string;
  skuList: string;
  recomandList?: (JsonObject & { relationId: JsonValue })[];
};

/** One goods row of a list or ranking. */
export type GoodsItemRecord = JsonObject & {
  goodsId: NumOrText;
  goodsTitle: string;
  goodsPrice?: NumOrText;
  goodsFinalPrice?: NumOrText;
  validTimeStart?: string;
  validTimeEnd?: string;
  goodsImages: string;
  /** The ranked figure, in the ranking only. */
  data?: NumOrText;
};

/** A page of goods rows, as `GoodsModel` reads it. */
export type GoodsPage = JsonObject & { list?: GoodsItemRecord[] | null };

/** One goods category. */
export type CategoryRecord = JsonObject & { id: number; name: string };

/** One related good of a saved good. */
export type RecommendRecord = JsonObject & { goodsId: NumOrText; relationId: NumOrText };

// ---------------------------------------------------------------- orders

/** The order list's filter, sent unchanged to `orderList` and `orderListStatisData`. */
export type OrderQuery = JsonObject & {
  shopId: JsonValue;
  cityCode: JsonValue;
  /** 2 waiting for redemption, 1 redeemed. */
  codeStatus: number;
  /** 1 waiting, 3 completed. */
  orderStatus: number;
  pageSize: number;
  pageNum: number;
  startTime: string;
  endTime: string;
  /** 0 own orders, 1 chain orders, 2 consignment orders. */
  cavShopType: number;
  searchOrder?: string;
  cavInviteCode?: string;
};

/** The buyer inside an order; "" or an empty map when unknown. */
export type OrderMember = JsonObject & { avatarUrl?: string; nickName?: string; phone?: string };

/** One order of a customer at the shop. */
export type OrderRecord = JsonObject & {
  id: string;
  goodsName: string;
  goodsImages: string;
  skuTitle?: string;
  /** Yuan. */
  goodsPrice?: NumOrText;
  goodsAmount: NumOrText;
  /** Fen. */
  orderMoney: NumOrText;
  /** 1 an activity order. */
  orderType?: number;
  /** 3 or 5 completed. */
  orderStatus?: number;
  /** 1 redeemed. */
  codeStatus?: number;
  codeAmount?: NumOrText;
  skuCodeAmount?: NumOrText;
  stratTime?: string;
  expirationTime?: string;
  createdAt?: string;
  codeTime?: string;
  codeName?: string;
  cavShopResp?: JsonObject & { merchantName?: string };
  memberReq?: OrderMember | '';
  memberName?: string;
  memberPhone?: string;
  memberAddress?: string;
};

/** The totals of an order query: count and fen. */
export type OrderTotals = JsonObject & { orderNum: number; orderTotalMoney: number };

/** The export filter: "timeArr" only with both ends, "codeCode" only when searching by redeemer. */
export type OrderExportQuery = JsonObject & {
  timeArr?: string[];
  shopId: JsonValue;
  cityCode: JsonValue;
  codeStatus: number;
  orderStatus: number;
  codeCode?: string;
};

/** One customer review. */
export type EvaluationRecord = JsonObject & {
  /** 0 to 5. */
  goodGrade: number;
  images: string;
  content: string;
  createdAt: string;
};

/** The body of a page of reviews, in this key order. */
export type EvaluationQuery = JsonObject & {
  shopId: JsonValue;
  cityCode: JsonValue;
  pageSize: number;
  pageNum: number;
};

/** The payload of a successful redemption. */
export type VerificationResult = JsonObject & { localOrder: OrderRecord };

// ---------------------------------------------------------------- agency

/** `AgencyStatus` ("goodsStatus"). */
export const AgencyStatus = { inAgency: 1, pending: 3, history: -1, refused: -2 } as const;
export type AgencyStatus = (typeof AgencyStatus)[keyof typeof AgencyStatus];

/** `AgencyListKind` (the list's "shopType"). */
export const AgencyListKind = { published: 2, acting: 3 } as const;
export type AgencyListKind = (typeof AgencyListKind)[keyof typeof AgencyListKind];

/** `AgencyKind` (an entry's or cooperation's "shopType"). */
export const AgencyKind = { agency: 1, sync: 0 } as const;
export type AgencyKind = (typeof AgencyKind)[keyof typeof AgencyKind];

/** One published SKU in the agency lists. Fen unless noted. */
export type AgencyRecord = JsonObject & {
  id: number;
  skuId: number;
  shopId: NumOrText;
  merchantLogo?: string;
  merchantName: string;
  merchantPhone: string;
  goodsTitle: string;
  goodsImages: string;
  /** Yuan. */
  goodsPrice: NumOrText;
  /** Yuan. */
  goodsFinalPrice: NumOrText;
  skuTitle: string;
  override: number;
  repertory: number;
  remark: string;
  validTimeStart: string;
  validTimeEnd: string;
  cumulativeSales: number;
  accruingOrderNum: number;
  accruingOverride: number;
};

/** One consignment point's cooperation on a published SKU. Fen. */
export type CooperationRecord = JsonObject & {
  id: number;
  merchantLogo?: string;
  merchantName: string;
  merchantPhone: string;
  shopType: AgencyKind;
  goodsStatus: AgencyStatus;
  override: number;
  repertory: number;
  remark: string;
  cumulativeSales: number;
  accruingOrderNum: number;
  accruingOverride: number;
  goodsTitle: string;
  skuTitle: string;
};

/** One element of the list `saveAgecyGoods` sends. */
export type AgencyEntry = JsonObject & {
  goodsId: JsonValue;
  shopId: JsonValue;
  override: number;
  shopType: AgencyKind;
  repertory: JsonValue;
  remark: string;
  skuId: JsonValue;
};

/** An offer as the consignment point sees it. */
export type AgencyOfferRecord = JsonObject & {
  merchantName: string;
  shopId: NumOrText;
  merchantPhone: string;
  merchantAddress: string;
  goodsTitle: string;
  goodsImages: string;
  goodsPrice: NumOrText;
  goodsFinalPrice: NumOrText;
  /** Fen. */
  override: number;
  /** 0 means none. */
  limit: number;
  repertory: number;
  goodsStatus: AgencyStatus;
  validTimeStart: string;
  validTimeEnd: string;
  sellingTimeStart: string;
  sellingTimeEnd: string;
  remark: string;
  purchaseNotes: string;
};

// ---------------------------------------------------------------- data centre

/** `StatisticsFigure`: which figure a chart or ranking is about ("dataType"). */
export const StatisticsFigure = {
  payOrderNum: 1,
  payAmount: 2,
  payCodeNum: 3,
  payCodeAmount: 4,
  payNumber: 5,
  expend: 6,
  income: 7,
} as const;
export type StatisticsFigure = (typeof StatisticsFigure)[keyof typeof StatisticsFigure];

/** The seven figures of a shop over a period; counts, or fen for the amounts. */
export type StatisticsRecord = JsonObject & {
  payOrderNum: NumOrText;
  payAmount: NumOrText;
  payCodeNum: NumOrText;
  payCodeAmount: NumOrText;
  payNumber: NumOrText;
  expend: NumOrText;
  income: NumOrText;
};

/** One point of a chart: the figure's value and, in day and month charts, the axis label. */
export type ChartPoint = JsonObject & { data: NumOrText; date?: string };

/** The hourly chart: today and yesterday. */
export type HourlyChart = JsonObject & { respList: ChartPoint[]; respList2: ChartPoint[] };

/** The month chart. */
export type MonthChart = JsonObject & { respList: ChartPoint[] };

/** One good's figures over a period. */
export type GoodsFigures = JsonObject & {
  goodsImages: string;
  goodsTitle: string;
  localDataResp: StatisticsRecord;
};
