/*
 * Checks what the API functions of the three service modules send and what they hand back to their
 * callbacks. The large table pairs each call with its expected path and body; one test runs every
 * row through the real `Net` to the fake platform and reads the request from its log. Later groups
 * override the fake's answers to test reshaping, refusals and lost requests, and the last group
 * covers uploads. The store is filled before each test, since some functions take the member from
 * it.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { platform } from '@fake/msw';
import { SEED_TOKEN } from '@fake/state';
import type { Override } from '@fake/core';
import { Net, NETWORK_ERROR, type FailureArg } from '@/core/Net';
import { SpUtil, type JsonObject, type JsonValue } from '@/core/SpUtil';
import * as user from './service_user_manager';
import * as page from './servicePage';
import * as dc from './service_data_center';
import { Yuan, writeGoodsJson } from './goodsJson';

/**
 * The session and its log are fetched at each call, so a test sees the requests made up to that
 * moment.
 */
const session = () => platform.session('default');
const requests = () => session().log;
/**
 * Adds a prepared answer for a path; it has to be in place before the function under test is
 * called.
 */
const override = (o: Override) => session().overrides.push(o);

/**
 * The id is a number here, while the role query is expected to send it as the text '35'.
 */
const MEMBER = { id: 35, nickname: '林掌柜', phone: '13800138000', inviteCode: 'BR8801' };

/** Opens the store with these values, as the app would find them at start. */
async function openStore(values: Record<string, string | JsonObject>) {
  // Text is stored as it is and maps as JSON. The values go in before the reset, so that
  // `getInstance` opens a store that finds them. Nothing is cleared: keys from an earlier call
  // stay, and a test that needs an empty store clears `localStorage` itself first.
  for (const [key, value] of Object.entries(values)) {
    localStorage.setItem(key, typeof value === 'string' ? value : JSON.stringify(value));
  }
  SpUtil.resetForTests();
  await SpUtil.getInstance();
}

/** Records which callback ran with what. */
function recorder() {
  // Each list holds one entry per call, so an empty list means that callback did not run. A
  // success with an empty list as its data shows as [[]], not [].
  const seen = { success: [] as unknown[], failure: [] as unknown[] };
  return {
    seen,
    failure: (error: unknown) => seen.failure.push(error),
    success: (data: unknown) => seen.success.push(data),
  };
}

type Cb = ReturnType<typeof recorder>;

/**
 * One API call with the request it must produce. `fn` is the exported name: it titles the test and
 * is what the coverage test looks up.
 */
interface Row {
  fn: string;
  call: (cb: Cb) => Promise<void>;
  /** The path exactly as handed to `Net`. */
  path: string;
  /**
   * Left out for POST, which is what the check assumes then.
   */
  method?: 'POST' | 'GET';
  /**
   * Needed in each row without a `query`; a function that sends no fields has {} here. The key
   * order counts as well as the values.
   */
  body?: JsonObject;
  /**
   * Values are text, because they are read back from the address.
   */
  query?: Record<string, string>;
}

/**
 * Used as both argument and expected body of the two order queries, so the map must pass through
 * unchanged. The empty start and end times have to be sent too, not dropped.
 */
const query: JsonObject = {
  shopId: 501,
  cityCode: '430100',
  codeStatus: 2,
  orderStatus: 1,
  pageSize: 10,
  pageNum: 1,
  startTime: '',
  endTime: '',
  cavShopType: 0,
  searchOrder: 'BR',
};
/**
 * "skuList" is JSON text inside the body, not a nested array. In JavaScript 168.0 is simply the
 * number 168, and these rows compare parsed bodies, so they cannot tell 168 from 168.0 on the
 * wire; the "goods bodies" tests compare the raw text for that.
 */
const goodsBody: JsonObject = {
  cityCode: '430100',
  goodsImages: '/a.png,/b.png',
  shopId: 501,
  goodsTitle: '招牌剁椒鱼头',
  goodsPrice: 168.0,
  goodsFinalPrice: 128.5,
  promotionExpenses: 6.4,
  limit: 0,
  repertory: 100,
  codeAmount: 1,
  cateId: 11,
  validTimeStart: '2024-06-01 00:00:00',
  validTimeEnd: '2024-12-31 23:59:59',
  sellingTimeStart: '2024-06-01 00:00:00',
  sellingTimeEnd: '2024-12-31 23:59:59',
  purchaseNotes: '到店使用',
  skuList: JSON.stringify([{ limit: 0, skuTitle: '招牌剁椒鱼头', goodsPrice: 168.0 }]),
};
const application: JsonObject = {
  trueName: '林晓',
  cityCode: '430100',
  numberId: '430102199001011234',
  identityCard: '/f.png,/b.png',
  auditStatus: '1',
  status: '1',
  synopsis: '熟悉本地餐饮',
};
const shopForm: JsonObject = { merchantName: '青禾小馆', cityCode: '430100', auditStatus: '2' };
/**
 * "timeArr" must arrive as an array of two texts, start before end.
 */
const exportQuery: JsonObject = {
  timeArr: ['2024-07-01 00:00:00', '2024-07-31 23:59:59'],
  shopId: 501,
  cityCode: '430100',
  codeStatus: 1,
  orderStatus: 3,
  codeCode: 'BR8801',
};

/**
 * Expected requests, grouped by subject. Where a body holds more than the call's arguments, the
 * function adds the rest itself. Leading slashes differ from row to row and are part of what is
 * checked, so they must not be evened out. A new request function needs a row here, or the
 * coverage test fails.
 */
const rows: Row[] = [
  // members and login
  {
    fn: 'userLoginPhoneWithCode',
    // No push id is stored for these rows, so the body ends at "verifyCode"; the extra key has its
    // own test further down.
    call: (cb) => user.userLoginPhoneWithCode('13800138000', '123456', cb),
    path: 'app/auth/phone_msg_login',
    body: { phone: '13800138000', verifyCode: '123456' },
  },
  {
    fn: 'loginAccountWithwxcode',
    call: (cb) => user.loginAccountWithwxcode('wx-code', cb),
    path: 'app/member/app_merchant_micro_msg_login',
    body: { code: 'wx-code' },
  },
  {
    fn: 'userLoginInviteCodeWithCode',
    call: (cb) => user.userLoginInviteCodeWithCode('BR8801', cb),
    path: 'app/member/account_login',
    body: { account: 'BR8801' },
  },
  {
    fn: 'sendLoginPhoneCode',
    call: (cb) => user.sendLoginPhoneCode('13800138000', '2', cb),
    path: 'app/auth/getphone_verify_code',
    body: { phone: '13800138000', verifyType: '2' },
  },
  {
    fn: 'sendPhoneCode',
    // Same arguments and body as `sendLoginPhoneCode`; just the path tells the two apart.
    call: (cb) => user.sendPhoneCode('13800138000', '2', cb),
    path: 'app/auth/phone_verify_code',
    body: { phone: '13800138000', verifyType: '2' },
  },
  {
    fn: 'userbinPhoneWithPhoneAndCode',
    call: (cb) => user.userbinPhoneWithPhoneAndCode('13800138000', '123456', cb),
    path: 'app/member/bind_phone',
    body: { phone: '13800138000', verifyCode: '123456' },
  },
  {
    fn: 'userbinInviteCodeWithCode',
    call: (cb) => user.userbinInviteCodeWithCode('BR8801', cb),
    path: 'app/member/write_invite_code',
    body: { inviteCode: 'BR8801' },
  },
  { fn: 'loadMemberInfo', call: (cb) => user.loadMemberInfo(cb), path: 'app/member/info', body: {} },
  {
    fn: 'userInfoWithinviCode',
    call: (cb) => user.userInfoWithinviCode('BR8801', cb),
    path: '/app/member/list',
    body: { inviteCode: 'BR8801' },
  },
  {
    fn: 'getUserIsMerchantStatus',
    // The member id is given as '', so the stored member's id 35 is sent in its place, as text.
    call: (cb) => user.getUserIsMerchantStatus('501', '', cb),
    path: '/localApp/local/role',
    body: { memberId: '35', shopId: '501' },
  },
  { fn: 'quitLog', call: (cb) => user.quitLog(cb), path: '/app/member/quitLog', body: {} },
  // shops
  {
    fn: 'managerShopListData',
    // The caller passes the member id alone; the function adds the "cityCode" '-1'.
    call: (cb) => user.managerShopListData('35', cb),
    path: '/localApp/local/MerchantList',
    body: { manageMemberid: '35', cityCode: '-1' },
  },
  {
    fn: 'getShopDetailData',
    // Here too "cityCode" comes from the function, with a different value from the shop list's.
    call: (cb) => user.getShopDetailData(501, cb),
    path: '/localApp/local/MerchantDetails',
    body: { id: 501, cityCode: '1212' },
  },
  {
    fn: 'changeShopStatus',
    // The status comes first in the call but second in the body: 2 is the status and 501 the shop.
    call: (cb) => user.changeShopStatus(2, 501, cb),
    path: '/localApp/local/MerchantStatus',
    body: { id: 501, merchantStatus: 2 },
  },
  {
    fn: 'synChooseShopListData',
    call: (cb) => user.synChooseShopListData('501', cb),
    path: '/localApp/local/shopList',
    body: { shopId: '501' },
  },
  {
    fn: 'applyShopWithInfo',
    call: (cb) => user.applyShopWithInfo(shopForm, cb),
    path: '/localApp/local/saveMerchant',
    body: shopForm,
  },
  {
    fn: 'getShopAddressCity',
    call: (cb) => user.getShopAddressCity(cb),
    path: '/localOperator/Seletelist',
    body: {},
  },
  {
    fn: 'getLocationLangLn',
    call: (cb) => user.getLocationLangLn('长沙市芙蓉区五一大道 188 号', cb),
    path: '/localApp/local/geocoder',
    body: { address: '长沙市芙蓉区五一大道 188 号' },
  },
  {
    fn: 'loadShopMerchantStatusWithShopId',
    call: (cb) => user.loadShopMerchantStatusWithShopId(601, cb),
    path: '/localApp/local/checkRelation',
    body: { id: 601 },
  },
  // recruiting
  {
    fn: 'applyShopMerchantWithInfo',
    call: (cb) => user.applyShopMerchantWithInfo(application, cb),
    path: '/localApp/local/savePerson',
    body: application,
  },
  {
    fn: 'merchantDataInfo',
    // The "id" of '1' is added by the function and does not depend on the argument.
    call: (cb) => user.merchantDataInfo('35', cb),
    path: '/localApp/local/PersonDetails',
    body: { memberId: '35', id: '1' },
  },
  {
    fn: 'getMerchantShopListData',
    call: (cb) => user.getMerchantShopListData(2, 1, 10, cb),
    path: '/localApp/local/localshoprelationList',
    body: { status: 2, pageNum: 1, pageSize: 10 },
  },
  // messages
  {
    fn: 'getMessageCountData',
    call: (cb) => user.getMessageCountData(cb),
    path: 'localApp/local/messagesStatus',
    body: {},
  },
  {
    fn: 'getMessageListWithType',
    // The arguments are type, page, size: 3, 2, 10 asks for page 2 with ten entries.
    call: (cb) => user.getMessageListWithType(3, 2, 10, cb),
    path: '/localApp/local/MessageList',
    body: { messageType: 3, pageNum: 2, pageSize: 10 },
  },
  {
    fn: 'loadMessageStatusWithType',
    call: (cb) => user.loadMessageStatusWithType(77, 1, cb),
    path: '/localApp/local/readMessage',
    body: { id: 77, messageType: 1 },
  },
  {
    fn: 'loadAllMessageRead',
    call: (cb) => user.loadAllMessageRead(cb),
    path: '/localApp/local/readMessages',
    body: {},
  },
  // wallet
  { fn: 'getWalletData', call: (cb) => user.getWalletData(cb), path: '/localApp/local/wallet', body: {} },
  {
    fn: 'getProfitDetailList',
    // The arguments are type, size, page, unlike the message list's type, page, size. With 3, 10,
    // 2 the body must hold page 2 and size 10; swapping them would ask for page 10 with two
    // entries.
    call: (cb) => user.getProfitDetailList(3, 10, 2, cb),
    path: 'localApp/local/orderMessage',
    body: { type: 3, pageNum: 2, pageSize: 10 },
  },
  // dictionaries, articles, export, version
  {
    fn: 'customerListData',
    // The caller names just the dictionary; the function asks for page 1 with 100 entries.
    call: (cb) => user.customerListData('local_agreement', cb),
    path: '/localApp/local/getData',
    body: { dictType: 'local_agreement', pageNum: 1, pageSize: 100 },
  },
  {
    fn: 'customercpsListData',
    // The body is built like that of `customerListData`, but the path starts with "/app" instead
    // of "/localApp".
    call: (cb) => user.customercpsListData('official_InvitationCode', cb),
    path: '/app/local/getData',
    body: { dictType: 'official_InvitationCode', pageNum: 1, pageSize: 100 },
  },
  {
    fn: 'messageInfoWithId',
    call: (cb) => user.messageInfoWithId('4928381', cb),
    path: 'app/article/detail',
    body: { articleId: '4928381' },
  },
  {
    fn: 'exportOrderXlsx',
    call: (cb) => user.exportOrderXlsx(exportQuery, cb),
    path: 'localApp/local/localOrderExport',
    body: exportQuery,
  },
  {
    fn: 'checkAppVersion',
    // The table's one GET. The third argument, 0, does not appear in the query, and the path
    // handed to `Net` carries no query text.
    call: (cb) => user.checkAppVersion('120', 'localAndroid', 0, cb),
    path: '/localApp/local/appversion',
    method: 'GET',
    query: { versionCode: '120', platformName: 'localAndroid' },
  },
  // goods
  {
    fn: 'addGood',
    call: (cb) => page.addGood(goodsBody, cb),
    path: '/localApp/local/saveGoods',
    body: goodsBody,
  },
  {
    fn: 'updateGood',
    // "goodsId" leads the map and must still lead in the request, because the key order is
    // compared.
    call: (cb) => page.updateGood({ goodsId: 3001, ...goodsBody }, cb),
    path: '/localApp/local/upteGoods',
    body: { goodsId: 3001, ...goodsBody },
  },
  {
    fn: 'goodsDetail',
    call: (cb) => page.goodsDetail({ goodsId: 3001, cityCode: '430100' }, cb),
    path: '/app/local/goodsDetail',
    body: { goodsId: 3001, cityCode: '430100' },
  },
  {
    fn: 'goodList',
    call: (cb) =>
      page.goodList(
        {
          goodStatus: 1,
          auditStatus: 1,
          pageSize: 10,
          pageNum: 1,
          cityCode: '430100',
          goodsTitle: '',
          shopId: 501,
        },
        cb,
      ),
    path: '/localApp/local/localgoodsList',
    body: {
      goodStatus: 1,
      auditStatus: 1,
      pageSize: 10,
      pageNum: 1,
      cityCode: '430100',
      goodsTitle: '',
      shopId: 501,
    },
  },
  {
    fn: 'categoryItem',
    call: (cb) => page.categoryItem({ cityCode: '430100', status: 1 }, cb),
    path: '/localApp/local/cateList',
    body: { cityCode: '430100', status: 1 },
  },
  {
    fn: 'addRecomand',
    call: (cb) => page.addRecomand({ goodsId: 3001, relationId: 3003 }, cb),
    path: '/localApp/local/addRecomand',
    body: { goodsId: 3001, relationId: 3003 },
  },
  {
    fn: 'delRecomand',
    call: (cb) => page.delRecomand({ goodsId: 3001, relationId: 3002 }, cb),
    path: '/localApp/local/delRecomand',
    body: { goodsId: 3001, relationId: 3002 },
  },
  {
    fn: 'getRecomand',
    call: (cb) => page.getRecomand({ goodsId: 3001 }, cb),
    path: '/app/local/recomandList',
    body: { goodsId: 3001 },
  },
  // agency
  {
    fn: 'agentGoodsList',
    call: (cb) =>
      page.agentGoodsList(
        { shopId: 501, shopType: 3, goodsStatus: 3, pageNum: 1, pageSize: 10, keyword: '' },
        cb,
      ),
    path: '/localApp/local/agencyGoodsList',
    body: { shopId: 501, shopType: 3, goodsStatus: 3, pageNum: 1, pageSize: 10, keyword: '' },
  },
  {
    fn: 'saveAgecyGoods',
    call: (cb) =>
      page.saveAgecyGoods(
        {
          list: [
            {
              goodsId: 3002,
              shopId: 601,
              override: 300,
              shopType: 1,
              repertory: 10,
              remark: '到店核销',
              skuId: 30021,
            },
          ],
        },
        cb,
      ),
    path: '/localApp/local/saveAgecyGoods',
    body: {
      list: [
        {
          goodsId: 3002,
          shopId: 601,
          override: 300,
          shopType: 1,
          repertory: 10,
          remark: '到店核销',
          skuId: 30021,
        },
      ],
    },
  },
  {
    fn: 'changeAgecyGoods',
    call: (cb) =>
      page.changeAgecyGoods(
        { id: 8501, override: 600, goodsStatus: 1, repertory: 15, remark: '周末需预约' },
        cb,
      ),
    path: '/localApp/local/updateReleasedGoods',
    body: { id: 8501, override: 600, goodsStatus: 1, repertory: 15, remark: '周末需预约' },
  },
  {
    fn: 'agentGoodsDetail',
    call: (cb) => page.agentGoodsDetail({ skuId: 30011, pageNum: 1, pageSize: 10 }, cb),
    path: '/localApp/local/releasedGoodsDetail',
    body: { skuId: 30011, pageNum: 1, pageSize: 10 },
  },
  {
    fn: 'removeCooperate',
    call: (cb) => page.removeCooperate({ id: 8502 }, cb),
    path: '/localApp/local/delReleasedGoods',
    body: { id: 8502 },
  },
  {
    fn: 'agentSearchShop',
    call: (cb) => page.agentSearchShop({ id: '35', keyword: '悦颜' }, cb),
    path: '/localApp/local/searchShop',
    body: { id: '35', keyword: '悦颜' },
  },
  {
    fn: 'agentGoodDetail',
    call: (cb) => page.agentGoodDetail({ id: 8102 }, cb),
    path: '/localApp/local/agencyGoodsDetail',
    body: { id: 8102 },
  },
  {
    fn: 'affirmAgecyGoods',
    call: (cb) => page.affirmAgecyGoods({ id: 8102, goodsStatus: 1 }, cb),
    path: '/localApp/local/agentAffirm',
    body: { id: 8102, goodsStatus: 1 },
  },
  // orders
  {
    fn: 'orderList',
    call: (cb) => page.orderList(query, cb),
    path: '/localApp/local/orderList',
    body: query,
  },
  {
    fn: 'orderListStatisData',
    call: (cb) => page.orderListStatisData(query, cb),
    path: '/localApp/local/orderListStatis',
    body: query,
  },
  {
    fn: 'getOrderDetailWithId',
    // This function takes one map holding both the callbacks and the id. Only "id" may end up in
    // the body.
    call: (cb) => page.getOrderDetailWithId({ ...cb, id: 'BR20240701000' }),
    path: 'localApp/local/orderDtil',
    body: { id: 'BR20240701000' },
  },
  {
    fn: 'EvaluateList',
    call: (cb) => page.EvaluateList({ shopId: 501, cityCode: '430100', pageSize: 10, pageNum: 1 }, cb),
    path: '/localApp/local/EvaluateList',
    body: { shopId: 501, cityCode: '430100', pageSize: 10, pageNum: 1 },
  },
  // redemption, staff, rights, recruiting, withdrawal
  {
    fn: 'checkCode',
    call: (cb) => page.checkCode({ shopId: 501, orderCode: '83920000' }, cb),
    path: '/localApp/local/checkCode',
    body: { shopId: 501, orderCode: '83920000' },
  },
  { fn: 'authList', call: (cb) => page.authList(cb), path: '/localApp/local/MerchantAuth', body: {} },
  {
    fn: 'employeeList',
    call: (cb) => page.employeeList({ id: 501 }, cb),
    path: '/localApp/local/employeeList',
    body: { id: 501 },
  },
  {
    fn: 'saveEmployee',
    call: (cb) => page.saveEmployee({ shopId: 501, id: 1012, status: 1, flag: 1 }, cb),
    path: '/localApp/local/saveEmployee',
    body: { shopId: 501, id: 1012, status: 1, flag: 1 },
  },
  {
    fn: 'delEmployee',
    call: (cb) => page.delEmployee({ ids: 4002 }, cb),
    path: '/localApp/local/delEmployee',
    body: { ids: 4002 },
  },
  {
    fn: 'getProfitListData',
    // Page before size: 3 is the page and 10 the size.
    call: (cb) => page.getProfitListData(3, 10, cb),
    path: '/localApp/local/invitationlist',
    body: { pageNum: 3, pageSize: 10 },
  },
  {
    fn: 'getForwardWx',
    call: (cb) => page.getForwardWx({ money: 1999.0, trueName: '林晓' }, cb),
    path: '/localApp/local/forwardWx',
    body: { money: 1999.0, trueName: '林晓' },
  },
  // data centre
  {
    fn: 'getShopDataCenterCurrentInfo',
    call: (cb) => dc.getShopDataCenterCurrentInfo(501, cb),
    path: 'localApp/local/realTime',
    body: { shopId: 501 },
  },
  {
    fn: 'getShopDataCenterHistoryInfo',
    call: (cb) => dc.getShopDataCenterHistoryInfo(501, cb),
    path: 'localApp/local/historyData',
    body: { shopId: 501 },
  },
  {
    fn: 'getShopDataCenterChartInfo',
    call: (cb) => dc.getShopDataCenterChartInfo(2, 501, cb),
    path: 'localApp/local/realTimeChart',
    body: { dataType: 2, shopId: 501 },
  },
  {
    fn: 'getShopDataCenterTransactionDayInfo',
    // The two times come first in this call, then the shop and the type; the body follows the same
    // order.
    call: (cb) =>
      dc.getShopDataCenterTransactionDayInfo('2024-05-01 00:00:00', '2024-07-01 00:00:00', 501, 2, cb),
    path: 'localApp/local/dailyData',
    body: { startTime: '2024-05-01 00:00:00', endTime: '2024-07-01 00:00:00', shopId: 501, type: 2 },
  },
  {
    fn: 'getShopDataCenterTransactionChartInfo',
    // Unlike the daily figures, the chart takes data type and shop before the two times, and its
    // key is "dataType" rather than "type".
    call: (cb) =>
      dc.getShopDataCenterTransactionChartInfo(1, 501, '2024-07-01 00:00:00', '2024-07-07 23:59:59', cb),
    path: 'localApp/local/dailyDataChart',
    body: { dataType: 1, shopId: 501, startTime: '2024-07-01 00:00:00', endTime: '2024-07-07 23:59:59' },
  },
  {
    fn: 'getShopDataCenterMonthTransactionChartInfo',
    call: (cb) =>
      dc.getShopDataCenterMonthTransactionChartInfo(7, 501, '2024-02-01 00:00:00', '2024-07-01 00:00:00', cb),
    path: 'localApp/local/monthDataChart',
    body: { dataType: 7, shopId: 501, startTime: '2024-02-01 00:00:00', endTime: '2024-07-01 00:00:00' },
  },
  {
    fn: 'getShopDataCenterGoodsListInfo',
    // The first two arguments are easy to swap: 2 is the data type, 1 the day type.
    call: (cb) => dc.getShopDataCenterGoodsListInfo(2, 1, 88, cb),
    path: 'localApp/local/goodsDataList',
    body: { dataType: 2, dayType: 1, shopId: 88 },
  },
  {
    fn: 'getShopDataCenterGoodsListInfo',
    // The longer form takes a page and a size before the callbacks. Neither is sent: 3 and 10 are
    // missing from the body, which equals that of the shorter form.
    call: (cb) => dc.getShopDataCenterGoodsListInfo(2, 1, 88, 3, 10, cb),
    path: 'localApp/local/goodsDataList',
    body: { dataType: 2, dayType: 1, shopId: 88 },
  },
  {
    fn: 'getShopDataCenterGoodsListDetailInfo',
    // The call gives day type, shop, goods, while the body starts with the goods: 5 is "goodsId"
    // and 88 "shopId".
    call: (cb) => dc.getShopDataCenterGoodsListDetailInfo(2, 88, 5, cb),
    path: 'localApp/local/goodsDataDetail',
    body: { goodsId: 5, dayType: 2, shopId: 88 },
  },
];

/**
 * Gives the path as it looks on the wire, with exactly one leading slash: 'app/member/info'
 * becomes '/app/member/info', and '/app/member/list' stays as it is.
 */
const normalized = (path: string) => '/' + path.replace(/^\/+/, '');

// Runs before every test in this file, so a test about a missing member has to undo it.
beforeEach(async () => {
  await openStore({ LoginInfo: MEMBER, LoginToken: SEED_TOKEN });
});

describe('every API function sends its request', () => {
  it.each(rows)('$fn', async (row) => {
    // The spies watch without replacing anything, so the request still travels to the fake
    // platform. That lets one run check both the path handed to `Net` and the request that went
    // out.
    const postJson = vi.spyOn(Net, 'postJson');
    const get = vi.spyOn(Net, 'get');
    const cb = recorder();
    await row.call(cb);

    // The path is handed to the request layer exactly as written, with or without its leading "/".
    const spy = row.method === 'GET' ? get : postJson;
    expect(spy).toHaveBeenCalledTimes(1);
    expect(spy.mock.calls[0]![0]).toBe(row.path);

    // Counted at the platform as well, so a second request sent by some other way would show.
    expect(requests()).toHaveLength(1);
    const sent = requests()[0]!;
    expect(sent.method).toBe(row.method ?? 'POST');
    expect(sent.path).toBe(normalized(row.path));
    if (row.query) {
      expect(sent.query).toEqual(row.query);
    } else {
      const body = sent.body as JsonObject;
      // `toEqual` compares keys and values but ignores their order, so the next check compares the
      // order by itself.
      expect(body).toEqual(row.body);
      expect(Object.keys(body)).toEqual(Object.keys(row.body!));
    }
  });

  // Reads the modules' exports at run time and looks each function up in the table. Exported
  // constants are filtered out by their type, and types do not exist at run time.
  it('covers every exported request function', () => {
    const exported = [user, page, dc].flatMap((module) =>
      Object.entries(module)
        .filter(([, value]) => typeof value === 'function')
        .map(([name]) => name),
    );
    // Exports that have no row in the table. The two upload functions are tested at the end of
    // this file; a name added here is no longer required to have a row.
    const notRequests = new Set([
      'imageCompressFile',
      'videoCompressFile',
      'writeToFile',
      '_formData',
      '_formDataVideo',
      'uploadImageWithFileName',
      'uploadVideoWithFileName',
    ]);
    const covered = new Set(rows.map((row) => row.fn));
    // Compares the list of uncovered names with [], so a failure prints which functions lack a
    // row.
    expect(exported.filter((name) => !notRequests.has(name) && !covered.has(name))).toEqual([]);
  });
});

describe('functions that need a stored member', () => {
  // The role query belongs here just when its member id is empty, since it then needs the stored
  // one.
  it.each([
    ['getMessageCountData', (cb: Cb) => user.getMessageCountData(cb)],
    ['getProfitDetailList', (cb: Cb) => user.getProfitDetailList(1, 10, 1, cb)],
    ['getUserIsMerchantStatus with no member id', (cb: Cb) => user.getUserIsMerchantStatus('', '', cb)],
  ])('%s sends nothing and calls nothing without one', async (_name, call) => {
    // `openStore` adds to what is there, so the member stored by `beforeEach` has to be removed
    // first.
    localStorage.clear();
    await openStore({});
    const cb = recorder();
    await call(cb);
    expect(requests()).toHaveLength(0);
    // The function ends silently: a page waiting for either callback gets no answer in this case.
    expect(cb.seen).toEqual({ success: [], failure: [] });
  });

  // A given member id wins over the stored one: with '9' given and 35 stored, '9' is sent. The
  // store fills in for an empty id alone, so with an id given the query works without a stored
  // member.
  it.each([
    ['a stored member and no member id', { LoginInfo: MEMBER }, '', '', { memberId: '35', shopId: '' }],
    ['a given member id', { LoginInfo: MEMBER }, '12', '9', { memberId: '9', shopId: '12' }],
    ['a given member id and nothing stored', {}, '12', '9', { memberId: '9', shopId: '12' }],
  ])('the role query with %s', async (_name, stored, shopId, memberId, body) => {
    localStorage.clear();
    await openStore(stored);
    // Called without callbacks, which these functions must accept.
    await user.getUserIsMerchantStatus(shopId, memberId);
    expect(requests().map((r) => r.body)).toEqual([body]);
  });
});

describe('goods bodies', () => {
  it.each([
    ['addGood', page.addGood, '/localApp/local/saveGoods'],
    ['updateGood', page.updateGood, '/localApp/local/upteGoods'],
  ])(
    '%s sends its amounts with a fractional part, in the body and in "skuList"',
    async (_name, send, path) => {
      // The inner list is turned into text first, with 12 written as 12.0. The body then carries
      // that text as a plain string, which is why its quotes appear escaped in the expected
      // request.
      const skuList = writeGoodsJson([{ goodsPrice: new Yuan(12) }]);
      await send({
        goodsId: 3001,
        goodsPrice: new Yuan(12),
        goodsFinalPrice: new Yuan(12.5),
        limit: 0,
        skuList,
      });
      const [request] = requests().filter((r) => r.path === path);
      // Compares the raw text, because parsing would turn 12.0 back into 12 and hide the
      // difference. Amounts wrapped in `Yuan` get a fractional part, while "limit", a plain
      // number, stays 0.
      expect(request?.bodyText).toBe(
        '{"goodsId":3001,"goodsPrice":12.0,"goodsFinalPrice":12.5,"limit":0,"skuList":"[{\\"goodsPrice\\":12.0}]"}',
      );
    },
  );
});

describe('the push registration id', () => {
  it.each([
    ['phone login', () => user.userLoginPhoneWithCode('13800138000', '1234'), ['phone', 'verifyCode']],
    ['WeChat login', () => user.loginAccountWithwxcode('c0de'), ['code']],
  ])('%s adds "localShopJpushId" last, only when one is stored', async (_name, call, keys) => {
    // The first call runs with no push id stored and the second after one was added, so the log
    // holds the two bodies in that order.
    await call();
    await openStore({ JpushUid: 'push-77' });
    await call();
    const [without, withId] = requests().map((r) => r.body as JsonObject);
    expect(Object.keys(without!)).toEqual(keys);
    // The key must be appended after the login's own keys, not merely be present.
    expect(Object.keys(withId!)).toEqual([...keys, 'localShopJpushId']);
    expect(withId!.localShopJpushId).toBe('push-77');
  });
});

describe('reshaped answers', () => {
  // Makes the given path answer with this envelope: its code, message and data as the server would
  // send them.
  const reply = (path: string, envelope: JsonValue) => override({ path, kind: 'reply', envelope });

  // The lookup hands over the inner list rather than the whole data. An empty list still counts as
  // a success, shown as one call with []; an answer without data goes to `failure` with a fixed
  // text, although its code is 200.
  it.each<[string, JsonValue, { success: unknown[]; failure: unknown[] }]>([
    [
      'a list',
      { code: 200, msg: 'ok', data: { list: [{ id: 7, nickname: '小周' }] } },
      {
        success: [[{ id: 7, nickname: '小周' }]],
        failure: [],
      },
    ],
    ['an empty list', { code: 200, msg: 'ok', data: { list: [] } }, { success: [[]], failure: [] }],
    ['no data', { code: 200, msg: 'ok' }, { success: [], failure: ['暂无数据'] }],
  ])('the member lookup with %s', async (_name, envelope, expected) => {
    reply('/app/member/list', envelope);
    const cb = recorder();
    await user.userInfoWithinviCode('BR8801', cb);
    expect(cb.seen).toEqual(expected);
  });

  // The answer carries a phone number to show that it is not what the page receives.
  it('the phone binding reports its fixed text whatever the payload', async () => {
    reply('/app/member/bind_phone', { code: 200, msg: 'ok', data: { phone: '13800138000' } });
    const cb = recorder();
    await user.userbinPhoneWithPhoneAndCode('13800138000', '1234', cb);
    expect(cb.seen.success).toEqual(['成功绑定手机号']);
  });

  // The answer has no "data" at all, so the reported text can come from "msg" alone.
  it('the invitation code binding reports the payload\'s "msg"', async () => {
    reply('/app/member/write_invite_code', { code: 200, msg: '绑定成功' });
    const cb = recorder();
    await user.userbinInviteCodeWithCode('BR8801', cb);
    expect(cb.seen.success).toEqual(['绑定成功']);
  });

  it('the official invitation code list is read from "data" → "list"', async () => {
    const list = [{ dictLabel: 'code', dictValue: 'OFFICIAL1' }];
    // The list sits two levels deep: the envelope's "data" holds another "data", which holds
    // "list".
    reply('/app/local/getData', { code: 200, msg: 'ok', data: { data: { list } } });
    const cb = recorder();
    await user.customercpsListData('official_InvitationCode', cb);
    expect(cb.seen).toEqual({ success: [list], failure: [] });
  });

  // The code is 200, yet `failure` gets the same value as for a network error, because the
  // expected inner "data" is missing.
  it('an official invitation code answer without its list is a network failure', async () => {
    reply('/app/local/getData', { code: 200, msg: 'ok', data: { other: 1 } });
    const cb = recorder();
    await user.customercpsListData('official_InvitationCode', cb);
    expect(cb.seen).toEqual({ success: [], failure: [NETWORK_ERROR] });
  });

  it('the wallet answer is kept as "AuthStatus" before it is passed on', async () => {
    const wallet = { totalRevenue: 123400, canWithdraw: 56700 };
    reply('/localApp/local/wallet', { code: 200, msg: 'ok', data: wallet });
    let storedWhenCalled: JsonObject | null = null;
    // The store is read inside the callback, not after the call, so this proves the answer was
    // saved before the page heard of it. A page may therefore read "AuthStatus" in its `success`.
    await user.getWalletData({ success: () => (storedWhenCalled = SpUtil.getObject('AuthStatus')) });
    expect(storedWhenCalled).toEqual(wallet);
  });

  it('a failed wallet request leaves "AuthStatus" as it was', async () => {
    // Known values are stored beforehand, so both an overwrite and a removal would be noticed.
    await openStore({ AuthStatus: { totalRevenue: 1, canWithdraw: 2 } });
    reply('/localApp/local/wallet', { code: 500, msg: '服务繁忙' });
    const cb = recorder();
    await user.getWalletData(cb);
    expect(cb.seen.failure).toHaveLength(1);
    expect(SpUtil.getObject('AuthStatus')).toEqual({ totalRevenue: 1, canWithdraw: 2 });
  });

  // For this function `failure` receives the bare text, not the envelope that `orderList` passes
  // on.
  it('a refused redemption hands the page the server\'s "msg"', async () => {
    reply('/localApp/local/checkCode', { code: 500, msg: '核销码已使用' });
    const cb = recorder();
    await page.checkCode({ shopId: 501, orderCode: '1' }, cb);
    expect(cb.seen).toEqual({ success: [], failure: ['核销码已使用'] });
  });

  // Neither callback runs when the connection is lost, so a page cannot count on one of them to
  // end a waiting state.
  it('a redemption lost in transport calls neither callback', async () => {
    override({ path: '/localApp/local/checkCode', kind: 'drop' });
    const cb = recorder();
    await page.checkCode({ shopId: 501, orderCode: '1' }, cb);
    expect(cb.seen).toEqual({ success: [], failure: [] });
  });

  it('other refusals reach `failure` as the envelope', async () => {
    reply('/localApp/local/orderList', { code: 500, msg: '店铺不存在' });
    const failures: FailureArg[] = [];
    // Just `failure` is given; each callback can be left out on its own.
    await page.orderList(query, { failure: (e) => failures.push(e) });
    expect(failures).toEqual([{ code: 500, msg: '店铺不存在' }]);
  });

  // The callbacks are the fourth argument in one form and the seventh position is not used: in the
  // other they come sixth, after page and size. Both forms must find them.
  it.each([
    ['without page keys', (cb: Cb) => dc.getShopDataCenterGoodsListInfo(1, 2, 501, cb)],
    ['with page keys', (cb: Cb) => dc.getShopDataCenterGoodsListInfo(1, 2, 501, 1, 10, cb)],
  ])('the goods ranking called %s hands its answer to `success`', async (_name, call) => {
    const cb = recorder();
    await call(cb);
    expect(cb.seen.failure).toEqual([]);
    expect(cb.seen.success).toEqual([expect.objectContaining({ list: expect.any(Array) })]);
  });

  // With no map given an empty one is sent, so the server still gets a JSON body.
  it('the goods detail without a map posts {}', async () => {
    await page.goodsDetail(undefined);
    expect(requests()[0]!.body).toEqual({});
  });
});

describe('uploads', () => {
  it.each([
    ['picture', user.uploadImageWithFileName, 'image.png', 'image/png'],
    ['video', user.uploadVideoWithFileName, 'video.mp4', 'video/mp4'],
  ])(
    'a %s goes as one part "file" with its fixed name and type',
    async (_kind, upload, filename, contentType) => {
      const putFile = vi.spyOn(Net, 'putFile');
      // The blob's own type differs from both expected types and it has no name, so the name and
      // type found below must come from the upload function. Its four bytes are checked through
      // the size.
      await upload(new Blob([new Uint8Array([1, 2, 3, 4])], { type: 'application/octet-stream' }));
      expect(putFile.mock.calls[0]![0]).toBe('/upload/single_image');
      // Reads the form as it was handed to `Net`, where the file name can still be checked.
      const entries = [...putFile.mock.calls[0]![1].file.entries()];
      expect(entries).toHaveLength(1);
      const [name, part] = entries[0]!;
      expect(name).toBe('file');
      expect(part).toBeInstanceOf(File);
      expect(part).toMatchObject({ name: filename, type: contentType, size: 4 });
      // jsdom's XMLHttpRequest drops part file names on the wire; name and type still arrive.
      expect(requests()).toHaveLength(1);
      expect(requests()[0]!.path).toBe('/upload/single_image');
      expect(requests()[0]!.parts).toEqual([expect.objectContaining({ name: 'file', contentType })]);
    },
  );

  // A null file, as when nothing was picked, ends the upload before any request, and neither
  // callback is told.
  it.each([
    ['picture', user.uploadImageWithFileName],
    ['video', user.uploadVideoWithFileName],
  ])('a missing %s sends nothing and calls nothing', async (_kind, upload) => {
    const cb = recorder();
    await upload(null, cb);
    expect(requests()).toHaveLength(0);
    expect(cb.seen).toEqual({ success: [], failure: [] });
  });
});
