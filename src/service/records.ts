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
  /** One or several numbers joined by ","; the first is used. */
  merchantPhone?: string;
  merchantWx?: string;
  memberName?: string;
  manageMemberid?: number;
  invitationId?: number;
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
export type CityRecord = JsonObject & { provinceName: string; cityName: string; cityCode: string };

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
