/**
 * The fake platform's in-memory world. `createState` builds the seed every
 * session starts from; scenarios (scenarios.ts) change it for a test.
 * Records are kept with exactly the keys the real server sends.
 */
import type { Json, JsonMap } from './core';
import { createCatalogState, type CatalogState } from './routes/catalogSeed';
import { seedAccountEntries, seedMessages, seedWallets } from './routes/messageSeed';

export interface FakeState {
  /** Login tokens (without "Bearer ") to member ids. */
  tokens: Record<string, number>;
  /** Members by id, as `MemberRecord` maps. */
  members: Record<number, JsonMap>;
  /** Role answers by member id and shop id ("" for none): `RoleRecord` maps; missing means an empty answer. */
  roles: Record<string, JsonMap>;
  /** Shops as `ShopRecord` maps. */
  shops: JsonMap[];
  /** Dictionaries by dictType: `DictEntry` rows. */
  dicts: Record<string, JsonMap[]>;
  /** The version-check answer per platform name ("localIos", "localAndroid"). */
  versions: Record<string, JsonMap>;
  /** Anything a route module keeps of its own, by module name. */
  extra: Record<string, Json>;
  /** Cities, goods, orders, reviews, agency, staff and recruiting (routes/catalogSeed.ts). */
  catalog: CatalogState;
  /** The members' messages (`MessageRecord` maps with "memberId" and "messageType"). */
  messages: JsonMap[];
  /** Wallets by member id (`WalletRecord`, fen). */
  wallets: Record<number, JsonMap>;
  /** Account entries (`AccountEntry` with "memberId" and "type": 1 income, 2 expense, 3 withdrawal). */
  accountEntries: JsonMap[];
}

/** Address of a picture the fake server itself serves (fake-platform/media). */
export function media(name: string): string {
  return `/fake-media/${name}`;
}

/**
 * Address of a page the fake server itself serves (fake-platform/pages). The
 * dictionary answers it with the origin the request came to, so the in-app web
 * page, which loads only whole http(s) addresses, shows it.
 */
export function ownPage(name: string): string {
  return `/fake-pages/${name}`;
}

export const SEED_TOKEN = 'seed-token-manager';
/** A stored login of the approved recruiter (member 1030), for tests that start logged in. */
export const RECRUITER_TOKEN = 'seed-token-recruiter';

export function createState(): FakeState {
  return {
    tokens: { [SEED_TOKEN]: 1001, [RECRUITER_TOKEN]: 1030 },
    members: {
      1001: {
        id: 1001,
        phone: '13800138000',
        inviteCode: 'BR8801',
        nickname: '林掌柜',
        avatarUrl: media('avatar.png'),
      },
      // Login accounts of the account pages: each logs in with SMS code "123456".
      /** The platform's official inviter; its phone number is the official invitation code. */
      1000: {
        id: 1000,
        phone: '13800000000',
        inviteCode: '',
        nickname: 'Brellin官方',
        avatarUrl: media('avatar.png'),
      },
      /** Staff of shop 501 with goods and order rights, but not redemption (2003). */
      1011: {
        id: 1011,
        phone: '13800138011',
        inviteCode: '13800138000',
        nickname: '小周',
        avatarUrl: media('avatar.png'),
      },
      /** No phone number bound (WeChat code "wx-nophone"). */
      1021: {
        id: 1021,
        phone: '',
        inviteCode: '13800138000',
        nickname: '微信用户',
        avatarUrl: media('avatar.png'),
      },
      /** No invitation code bound. */
      1022: {
        id: 1022,
        phone: '13800138022',
        inviteCode: '',
        nickname: '新商家',
        avatarUrl: media('avatar.png'),
      },
      /** Manages shop 503, still under review. */
      1023: {
        id: 1023,
        phone: '13800138023',
        inviteCode: '13800138000',
        nickname: '候审店主',
        avatarUrl: media('avatar.png'),
      },
      // Shop and recruiting logins (SMS code "123456").
      /** An approved recruiter; shop 502 and the recruited shops are bound to it. */
      1030: {
        id: 1030,
        phone: '13800138030',
        inviteCode: '13800138000',
        nickname: '招商专员小陈',
        avatarUrl: media('avatar.png'),
      },
      /** The manager named on shop 603, which a recruiter filed and the manager must confirm. */
      1004: {
        id: 1004,
        phone: '13800138004',
        inviteCode: '13800138030',
        nickname: '蒋涛',
        avatarUrl: media('avatar.png'),
      },
      /** Manages shop 504, whose application was rejected. */
      1031: {
        id: 1031,
        phone: '13800138031',
        inviteCode: '13800138030',
        nickname: '驳回店主',
        avatarUrl: media('avatar.png'),
      },
      /** A recruiter applicant without a shop whose application was rejected (kept with its city and ID photos). */
      1033: {
        id: 1033,
        phone: '13800138033',
        inviteCode: '13800138000',
        nickname: '王敏',
        avatarUrl: media('avatar.png'),
      },
      /** An approved recruiter whose recruiting is disabled. */
      1032: {
        id: 1032,
        phone: '13800138032',
        inviteCode: '13800138000',
        nickname: '停用招商员',
        avatarUrl: media('avatar.png'),
      },
    },
    roles: {
      '1001:': { employee: '', employeeCode: '', investmentStarts: '', investmentstatus: '1' },
      '1011:501': {
        employee: '店员',
        employeeCode: '2001,2002',
        investmentStarts: '',
        investmentstatus: '1',
      },
      '1030:': { employee: '', employeeCode: '', investmentStarts: '2', investmentstatus: '1' },
      '1032:': { employee: '', employeeCode: '', investmentStarts: '2', investmentstatus: '0' },
      '1033:': { employee: '', employeeCode: '', investmentStarts: '3', investmentstatus: '1' },
    },
    shops: [
      {
        id: 501,
        merchantName: '青禾小馆（五一广场店）',
        merchantLogo: media('shop1.png'),
        merchantAddress: '湖南省长沙市芙蓉区五一大道 188 号',
        cityCode: '430100',
        longitude: '112.98',
        dimensionality: '28.19',
        startTime: '09:00',
        endTime: '22:00',
        merchantImages: [media('shop1.png'), media('food1.png')].join(','),
        businessLicense: media('licence.png'),
        mangesIdCard: [media('idfront.png'), media('idback.png')].join(','),
        merchantPhone: '0731-88886666',
        merchantWx: 'qinghe_xiaoguan',
        memberName: '林晓',
        manageMemberid: 1001,
        invitationMessage: '',
        localShopRelation: '',
        auditStatus: 1,
        merchantStatus: 1,
        forbiddenTime: '',
        reason: '',
        shopGrade: '4.6',
      },
      {
        id: 502,
        merchantName: '青禾小馆（梅溪湖店）',
        merchantLogo: media('shop2.png'),
        merchantAddress: '湖南省长沙市岳麓区梅溪湖路 66 号',
        cityCode: '430100',
        longitude: '112.89',
        dimensionality: '28.20',
        startTime: '10:00',
        endTime: '21:30',
        merchantImages: media('shop2.png'),
        businessLicense: media('licence.png'),
        mangesIdCard: [media('idfront.png'), media('idback.png')].join(','),
        merchantPhone: '0731-85552222',
        merchantWx: '',
        memberName: '林晓',
        manageMemberid: 1001,
        invitationId: 1030,
        invitationMessage: { id: 1030, nickName: '招商专员小陈', avatarUrl: media('avatar.png') },
        localShopRelation: '',
        auditStatus: 1,
        merchantStatus: 2,
        forbiddenTime: '',
        reason: '',
        shopGrade: 4.2,
      },
      {
        id: 503,
        merchantName: '湘味小厨（待审核）',
        merchantLogo: '',
        merchantAddress: '湖南省长沙市开福区湘江中路 9 号',
        cityCode: '430100',
        longitude: '112.97',
        dimensionality: '28.23',
        startTime: '10:00',
        endTime: '20:00',
        merchantImages: media('shop2.png'),
        businessLicense: media('licence.png'),
        mangesIdCard: [media('idfront.png'), media('idback.png')].join(','),
        merchantPhone: '0731-84443333',
        merchantWx: '',
        memberName: '候审店主',
        manageMemberid: 1023,
        invitationMessage: '',
        localShopRelation: '',
        auditStatus: 2,
        merchantStatus: 1,
        forbiddenTime: '',
        reason: '',
        shopGrade: '0',
      },
      {
        id: 504,
        merchantName: '渔家小院（驳回）',
        merchantLogo: media('food3.png'),
        merchantAddress: '湖南省株洲市天元区珠江北路 18 号',
        cityCode: '430200',
        longitude: '113.08',
        dimensionality: '27.83',
        startTime: '08:00',
        endTime: '20:00',
        merchantImages: [media('food2.png'), media('food3.png')].join(','),
        businessLicense: media('licence.png'),
        mangesIdCard: [media('idfront.png'), media('idback.png')].join(','),
        merchantPhone: '0731-22334455,13800138031',
        merchantWx: 'yujia_xiaoyuan,yujia_kefu',
        memberName: '邓渔',
        manageMemberid: 1031,
        invitationId: 1030,
        invitationMessage: { id: 1030, nickName: '招商专员小陈', avatarUrl: media('avatar.png') },
        localShopRelation: { relationId: 7001, relationStatus: 2 },
        auditStatus: 3,
        merchantStatus: 1,
        forbiddenTime: '',
        reason: '营业执照照片不清晰',
        shopGrade: '0',
      },
    ],
    dicts: {
      local_customer_service: [
        { dictLabel: '客服电话', dictValue: '400-820-8820' },
        { dictLabel: '客服微信', dictValue: 'brellin_kefu' },
        { dictLabel: '服务时间', dictValue: '每天 9:00-21:00' },
      ],
      local_withdraw_rules: [
        { dictLabel: '1、', dictValue: '最低提现金额为2元，提现将转入您的微信零钱；' },
        { dictLabel: '2、', dictValue: '提现申请提交后1-3个工作日内到账；' },
        { dictLabel: '3、', dictValue: '请填写与微信实名认证一致的真实姓名。' },
      ],
      official_InvitationCode: [{ dictLabel: 'official', dictValue: '13800000000' }],
      local_agreement: [
        { dictLabel: 'user_agreement', dictValue: ownPage('user-agreement.html') },
        { dictLabel: 'privacy_agreement', dictValue: ownPage('privacy-policy.html') },
        { dictLabel: 'shop_agreement', dictValue: ownPage('shop-agreement.html') },
      ],
    },
    versions: {
      localIos: { UpdateStatus: 0, ModifyContent: '', DownloadUrl: '' },
      localAndroid: { UpdateStatus: 0, ModifyContent: '', DownloadUrl: '' },
    },
    extra: {},
    catalog: createCatalogState(),
    messages: seedMessages(),
    wallets: seedWallets(),
    accountEntries: seedAccountEntries(),
  };
}
