/**
 * Every value the app keeps between runs, with its kind. In the browser each
 * is a bare localStorage key: texts as they are, integers as decimal text,
 * flags as "true"/"false", maps and lists as JSON text.
 */
export const STORE_KEYS = {
  /** Login token without "Bearer " and line breaks; "" = logged out. Secure storage on native. */
  LoginToken: 'string',
  /** The logged-in member (`MemberRecord`). */
  LoginInfo: 'object',
  /** The current shop (`ShopRecord`). */
  ShopInfo: 'object',
  /** The user's role in the current shop (`RoleRecord`). */
  MerchantInfo: 'object',
  /** Copy of the last wallet answer; nothing reads it. */
  AuthStatus: 'object',
  /** Push registration id; "" when none. */
  JpushUid: 'string',
  /** Agreement links (`DictEntry` list). */
  Agreement: 'objectList',
  /** The agreement was accepted. */
  Agree_privacy: 'bool',
  /** WeChat is installed. */
  WXInstall: 'bool',
  /** Server environment: 0 production, 1 test, 2 local. */
  BaseApiType: 'int',
  /** Shop-search keywords, newest first, at most 20. */
  Searchhistory: 'stringList',
  /** Theme swatch index; only read. */
  ThemeIndex: 'int',
  /** Only read, and discarded. */
  UserName: 'string',
} as const;

export type StoreKey = keyof typeof STORE_KEYS;
