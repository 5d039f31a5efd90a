/**
 * Server API functions for members and logins, shops, recruiting, messages,
 * the wallet and money records, dictionaries and articles, the order export,
 * the version check and media uploads. Each builds a fresh parameter map in
 * the server's key order, hands it to `Net` and passes the answer to the
 * caller's callbacks; the pages decide what to show.
 */
import { Net, type FailureArg, type RequestCallbacks } from '@/core/Net';
import { SpUtil, type JsonObject, type JsonValue } from '@/core/SpUtil';
import { isJsonObject, objectAt, objectList } from '@/core/json';
import type {
  AccountEntry,
  ArticleRecord,
  CityRecord,
  DictAnswer,
  DictEntry,
  GeoPoint,
  ListPage,
  LoginAnswer,
  MemberRecord,
  MessageCounts,
  RecruiterRecord,
  RoleRecord,
  ShopRecord,
  ShopRelationStatus,
  UploadAnswer,
  VersionAnswer,
  WalletRecord,
} from './records';

export { imageCompressFile, videoCompressFile, writeToFile, type MediaInfo } from './media';

/** The callbacks every API function takes; both may be left out. */
export type Callbacks<T = JsonValue> = RequestCallbacks<T>;

/** For the functions whose callers never handle a failure. */
export interface SuccessOnly<T = JsonValue> {
  success?: (data: T) => void;
}

/** The failure a function reports itself (not through `Net`). */
export const NO_DATA = '暂无数据';

const BIND_PHONE_DONE = '成功绑定手机号';

/** The stored member, or null when none (or one without an id) is stored. */
function storedMember(): JsonObject | null {
  const member = SpUtil.getObject('LoginInfo');
  return member && member.id !== undefined && member.id !== null ? member : null;
}

/** Adds "localShopJpushId" after the other keys, only when a push id is stored. */
function withPushId(params: JsonObject): JsonObject {
  const pushId = SpUtil.getString('JpushUid');
  if (pushId !== '') params.localShopJpushId = pushId;
  return params;
}

function isMemberRecord(value: JsonObject): value is MemberRecord {
  return typeof value.id === 'number';
}

// ---------------------------------------------------------------- member and login

export function userLoginPhoneWithCode(
  phone: string,
  verifyCode: string,
  { failure, success }: Callbacks<LoginAnswer> = {},
): Promise<void> {
  return Net.postJson('app/auth/phone_msg_login', withPushId({ phone, verifyCode }), { failure, success });
}

export function loginAccountWithwxcode(
  code: string,
  { failure, success }: Callbacks<LoginAnswer> = {},
): Promise<void> {
  return Net.postJson('app/member/app_merchant_micro_msg_login', withPushId({ code }), {
    failure,
    success,
  });
}

export function userLoginInviteCodeWithCode(
  account: string,
  { failure, success }: Callbacks<LoginAnswer> = {},
): Promise<void> {
  return Net.postJson('app/member/account_login', { account }, { failure, success });
}

export function sendLoginPhoneCode(
  phone: string,
  verifyType: string,
  { success }: SuccessOnly = {},
): Promise<void> {
  return Net.postJson('app/auth/getphone_verify_code', { phone, verifyType }, { success });
}

export function sendPhoneCode(
  phone: string,
  verifyType: string,
  { success }: SuccessOnly = {},
): Promise<void> {
  return Net.postJson('app/auth/phone_verify_code', { phone, verifyType }, { success });
}

/** `success` gets the fixed confirmation text, whatever the payload. */
export function userbinPhoneWithPhoneAndCode(
  phone: string,
  verifyCode: string,
  { failure, success }: Callbacks<string> = {},
): Promise<void> {
  return Net.postJson(
    'app/member/bind_phone',
    { phone, verifyCode },
    { failure, success: () => success?.(BIND_PHONE_DONE) },
  );
}

/** `success` gets the payload's "msg" ("" when it has none). */
export function userbinInviteCodeWithCode(
  inviteCode: string,
  { failure, success }: Callbacks<string> = {},
): Promise<void> {
  return Net.postJson(
    'app/member/write_invite_code',
    { inviteCode },
    {
      failure,
      success: (payload) => {
        const msg = isJsonObject(payload) ? payload.msg : undefined;
        success?.(typeof msg === 'string' ? msg : msg == null ? '' : String(msg));
      },
    },
  );
}

export function loadMemberInfo({ failure, success }: Callbacks<MemberRecord> = {}): Promise<void> {
  return Net.postJson('app/member/info', {}, { failure, success });
}

/** `success` gets the answer's "list" (possibly empty); an answer without one is the failure "暂无数据". */
export function userInfoWithinviCode(
  inviteCode: string,
  {
    failure,
    success,
  }: {
    failure?: (error: FailureArg | typeof NO_DATA) => void;
    success?: (list: MemberRecord[]) => void;
  } = {},
): Promise<void> {
  return Net.postJson(
    '/app/member/list',
    { inviteCode },
    {
      failure,
      success: (payload) => {
        const list = isJsonObject(payload) ? objectList(payload.list) : null;
        if (list) success?.(list.filter(isMemberRecord));
        else failure?.(NO_DATA);
      },
    },
  );
}

/**
 * The role query. An empty `memberId` means the stored member; with none
 * stored nothing is sent and no callback runs.
 */
export function getUserIsMerchantStatus(
  shopId: string,
  memberId: string,
  { failure, success }: Callbacks<RoleRecord> = {},
): Promise<void> {
  let member = memberId;
  if (member === '') {
    const stored = storedMember();
    if (!stored) return Promise.resolve();
    member = String(stored.id);
  }
  return Net.postJson('/localApp/local/role', { memberId: member, shopId }, { failure, success });
}

/** The logout notice; the app neither waits for nor reads its answer. */
export function quitLog({ failure, success }: Callbacks = {}): Promise<void> {
  return Net.postJson('/app/member/quitLog', {}, { failure, success });
}

// ---------------------------------------------------------------- shops

export function managerShopListData(
  memberId: string,
  { failure, success }: Callbacks<ListPage<ShopRecord>> = {},
): Promise<void> {
  return Net.postJson(
    '/localApp/local/MerchantList',
    { manageMemberid: memberId, cityCode: '-1' },
    { failure, success },
  );
}

export function getShopDetailData(
  id: number | string,
  { failure, success }: Callbacks<ShopRecord> = {},
): Promise<void> {
  return Net.postJson('/localApp/local/MerchantDetails', { id, cityCode: '1212' }, { failure, success });
}

/** `merchantStatus`: 1 open, 2 resting. */
export function changeShopStatus(
  merchantStatus: number,
  id: number | string,
  { failure, success }: Callbacks<ShopRecord> = {},
): Promise<void> {
  return Net.postJson('/localApp/local/MerchantStatus', { id, merchantStatus }, { failure, success });
}

export function synChooseShopListData(
  shopId: number | string,
  { failure, success }: Callbacks<ListPage<ShopRecord>> = {},
): Promise<void> {
  return Net.postJson('/localApp/local/shopList', { shopId }, { failure, success });
}

/** Sends the form's map unchanged; the payload's "msg" is the server's confirmation. */
export function applyShopWithInfo(map: JsonObject, { failure, success }: Callbacks = {}): Promise<void> {
  return Net.postJson('/localApp/local/saveMerchant', map, { failure, success });
}

export function getShopAddressCity({
  failure,
  success,
}: Callbacks<ListPage<CityRecord>> = {}): Promise<void> {
  return Net.postJson('/localOperator/Seletelist', {}, { failure, success });
}

export function getLocationLangLn(
  address: string,
  { failure, success }: Callbacks<GeoPoint> = {},
): Promise<void> {
  return Net.postJson('/localApp/local/geocoder', { address }, { failure, success });
}

export function loadShopMerchantStatusWithShopId(
  id: number | string,
  { failure, success }: Callbacks = {},
): Promise<void> {
  return Net.postJson('/localApp/local/checkRelation', { id }, { failure, success });
}

// ---------------------------------------------------------------- recruiting

/** Sends the application map unchanged ("trueName", "cityCode", "numberId", "identityCard", "auditStatus", "status", "synopsis"[, "id"]). */
export function applyShopMerchantWithInfo(
  map: JsonObject,
  { failure, success }: Callbacks = {},
): Promise<void> {
  return Net.postJson('/localApp/local/savePerson', map, { failure, success });
}

export function merchantDataInfo(
  memberId: number | string,
  { failure, success }: Callbacks<RecruiterRecord> = {},
): Promise<void> {
  return Net.postJson('/localApp/local/PersonDetails', { memberId, id: '1' }, { failure, success });
}

export function getMerchantShopListData(
  status: ShopRelationStatus,
  pageNum: number,
  pageSize: number,
  { failure, success }: Callbacks<ListPage<ShopRecord>> = {},
): Promise<void> {
  return Net.postJson(
    '/localApp/local/localshoprelationList',
    { status, pageNum, pageSize },
    { failure, success },
  );
}

// ---------------------------------------------------------------- messages

/** Nothing is sent, and no callback runs, while no member is stored. */
export function getMessageCountData({ failure, success }: Callbacks<MessageCounts> = {}): Promise<void> {
  if (!storedMember()) return Promise.resolve();
  return Net.postJson('localApp/local/messagesStatus', {}, { failure, success });
}

/** `messageType`: 1 order, 2 earnings, 3 system. */
export function getMessageListWithType(
  messageType: number,
  pageNum: number,
  pageSize: number,
  { failure, success }: Callbacks<ListPage<JsonObject>> = {},
): Promise<void> {
  return Net.postJson(
    '/localApp/local/MessageList',
    { messageType, pageNum, pageSize },
    { failure, success },
  );
}

export function loadMessageStatusWithType(
  id: number | string,
  messageType: number,
  { failure, success }: Callbacks = {},
): Promise<void> {
  return Net.postJson('/localApp/local/readMessage', { id, messageType }, { failure, success });
}

export function loadAllMessageRead({ failure, success }: Callbacks = {}): Promise<void> {
  return Net.postJson('/localApp/local/readMessages', {}, { failure, success });
}

// ---------------------------------------------------------------- wallet and money records

/** Keeps the answer under "AuthStatus" before passing it on; a failure leaves it as it was. */
export function getWalletData({ failure, success }: Callbacks<WalletRecord> = {}): Promise<void> {
  return Net.postJson<WalletRecord>(
    '/localApp/local/wallet',
    {},
    {
      failure,
      success: (payload) => {
        if (isJsonObject(payload)) void SpUtil.putObject('AuthStatus', payload);
        success?.(payload);
      },
    },
  );
}

/** `type`: 1 income, 2 expense, 3 withdrawal. Nothing is sent while no member is stored. */
export function getProfitDetailList(
  type: number,
  pageSize: number,
  pageNum: number,
  { failure, success }: Callbacks<ListPage<AccountEntry>> = {},
): Promise<void> {
  if (!storedMember()) return Promise.resolve();
  return Net.postJson('localApp/local/orderMessage', { type, pageNum, pageSize }, { failure, success });
}

// ---------------------------------------------------------------- dictionaries, articles, export, version

/** The rows stand in the payload's "data" under "list". */
export function customerListData(
  dictType: string,
  { failure, success }: Callbacks<DictAnswer> = {},
): Promise<void> {
  return Net.postJson(
    '/localApp/local/getData',
    { dictType, pageNum: 1, pageSize: 100 },
    { failure, success },
  );
}

/**
 * `success` gets the rows found at "data" → "list". An answer without them
 * cannot be read, and is reported by `Net` as the failure "网络错误".
 */
export function customercpsListData(
  dictType: string,
  { failure, success }: { failure?: (error: FailureArg) => void; success?: (list: DictEntry[]) => void } = {},
): Promise<void> {
  return Net.postJson(
    '/app/local/getData',
    { dictType, pageNum: 1, pageSize: 100 },
    {
      failure,
      success: (payload) => {
        const list = objectList(objectAt(payload, 'data')?.list);
        if (!list) throw new Error('dictionary answer without data.list');
        success?.(list.filter(isDictEntry));
      },
    },
  );
}

function isDictEntry(value: JsonObject): value is DictEntry {
  return typeof value.dictLabel === 'string' && typeof value.dictValue === 'string';
}

export function messageInfoWithId(
  articleId: string,
  { failure, success }: Callbacks<ArticleRecord> = {},
): Promise<void> {
  return Net.postJson('app/article/detail', { articleId }, { failure, success });
}

/** Sends the filter map unchanged; the payload is the spreadsheet's path relative to the export address. */
export function exportOrderXlsx(
  map: JsonObject,
  { failure, success }: Callbacks<string> = {},
): Promise<void> {
  return Net.postJson('localApp/local/localOrderExport', map, { failure, success });
}

/** `code` is the success code the answer's "Code" is compared with (200 on iOS, 0 otherwise). */
export function checkAppVersion(
  versionCode: string,
  platformName: string,
  code: number,
  { failure, success }: Callbacks<VersionAnswer> = {},
): Promise<void> {
  return Net.get('/localApp/local/appversion', { versionCode, platformName }, { code, failure, success });
}

// ---------------------------------------------------------------- uploads

const UPLOAD_PATH = '/upload/single_image';

function uploadForm(file: Blob, name: string, type: string): FormData {
  const form = new FormData();
  form.append('file', new File([file], name, { type }));
  return form;
}

/** The picture upload form: one part "file", "image.png", image/png. */
export function _formData(file: Blob): FormData {
  return uploadForm(file, 'image.png', 'image/png');
}

/** The video upload form: one part "file", "video.mp4", video/mp4. */
export function _formDataVideo(file: Blob): FormData {
  return uploadForm(file, 'video.mp4', 'video/mp4');
}

/** Uploads a picture; without a file nothing is sent and no callback runs. */
export function uploadImageWithFileName(
  file: Blob | null | undefined,
  { failure, success }: Callbacks<UploadAnswer> = {},
): Promise<void> {
  if (!file) return Promise.resolve();
  return Net.putFile(UPLOAD_PATH, { file: _formData(file) }, { failure, success });
}

/** Uploads a video; without a file nothing is sent and no callback runs. */
export function uploadVideoWithFileName(
  file: Blob | null | undefined,
  { failure, success }: Callbacks<UploadAnswer> = {},
): Promise<void> {
  if (!file) return Promise.resolve();
  return Net.putFile(UPLOAD_PATH, { file: _formDataVideo(file) }, { failure, success });
}
