/** Which face the shop status view shows, and its message. */
import type { JsonObject } from '@/core/SpUtil';
import { numberOf, textOf } from '@/core/json';

/** `ShopAuditStatus`: the review state in a shop's "auditStatus". */
export const ShopAuditStatus = { approved: 1, underReview: 2, rejected: 3, awaitingManager: 4 } as const;
export type ShopAuditStatus = (typeof ShopAuditStatus)[keyof typeof ShopAuditStatus];

/** `ShopBusinessStatus`: the operating state in a shop's "merchantStatus". */
export const ShopBusinessStatus = { open: 1, resting: 2, frozen: 3, frozenForever: 4 } as const;
export type ShopBusinessStatus = (typeof ShopBusinessStatus)[keyof typeof ShopBusinessStatus];

export const ShopStatusType = {
  apply: 'apply',
  sure: 'sure',
  check: 'check',
  failure: 'failure',
  disable: 'disable',
} as const;
export type ShopStatusType = (typeof ShopStatusType)[keyof typeof ShopStatusType];

export interface ShopStatusFace {
  face: ShopStatusType;
  message: string;
}

/** The face for a shop, or null when its statuses fall outside the tables (the view then keeps its last face). */
export function shopStatusFace(hasShop: boolean, shop: JsonObject | null | undefined): ShopStatusFace | null {
  if (!hasShop) return { face: 'apply', message: '您还没有开通店铺，无法使用店铺相关功能！' };
  const audit = numberOf(shop?.auditStatus);
  const business = numberOf(shop?.merchantStatus);
  if (audit === ShopAuditStatus.approved && business === ShopBusinessStatus.frozen) {
    return {
      face: 'disable',
      message: `非常抱歉，您的店铺已被冻结!\n冻结时间：${textOf(shop?.forbiddenTime)}\n冻结原因：${textOf(shop?.reason)}`,
    };
  }
  if (audit === ShopAuditStatus.approved && business === ShopBusinessStatus.frozenForever) {
    return { face: 'disable', message: `非常抱歉，您的店铺已被永久冻结!\n冻结原因：${textOf(shop?.reason)}` };
  }
  if (audit === ShopAuditStatus.underReview) {
    return { face: 'check', message: '您的开店申请已提交审核\n平台会在1-3个工作日内审核完成' };
  }
  if (audit === ShopAuditStatus.rejected) {
    return {
      face: 'failure',
      message: '非常抱歉，您提交的开店申请未通过，请按提示\n原因修改信息，重新申请！',
    };
  }
  if (audit === ShopAuditStatus.awaitingManager) {
    return { face: 'sure', message: '有人帮您开店了，点击"我的店铺"前去确认' };
  }
  return null;
}

/** `ShopApplicationType`: the tab of the application form (never sent as such). */
export const ShopApplicationType = { personal: 0, recruited: 1 } as const;
export type ShopApplicationType = (typeof ShopApplicationType)[keyof typeof ShopApplicationType];
