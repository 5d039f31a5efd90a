/** The seed of the member's messages, wallet and account entries. */
import type { JsonMap } from '../core';

/**
 * Builds a row for member 1001; rows for other members spread the result and set memberId
 * afterwards, which must come last to win. Omitted fields take defaults, with status 2 and
 * typeResult 0. The minute comes from the id, so 302 on day 19 is stamped 2024-07-19T10:02, and
 * `day` has to be a valid day of July.
 */
function message(
  id: number,
  messageType: number,
  type: number,
  fields: Partial<
    Record<'typeId' | 'typeResult' | 'status' | 'title' | 'content' | 'orderId', string | number>
  >,
  day: number,
): JsonMap {
  return {
    id,
    memberId: 1001,
    messageType,
    type,
    typeId: fields.typeId ?? '',
    typeResult: fields.typeResult ?? 0,
    status: fields.status ?? 2,
    title: fields.title ?? '',
    content: fields.content ?? '',
    orderId: fields.orderId ?? '',
    createdAt: `2024-07-${String(day).padStart(2, '0')}T10:${String(id % 60).padStart(2, '0')}:00+08:00`,
  };
}

/** Every message type, read and unread, with the subjects the routing needs. */
export function seedMessages(): JsonMap[] {
  // Rows are grouped by messageType, not sorted by createdAt across the whole array; a reader that
  // needs date order has to sort them.
  const rows: JsonMap[] = [
    // Order messages (kind 1).
    message(101, 1, 1, { content: '您有一笔新订单：招牌酸菜鱼双人套餐 ×1', orderId: '' }, 20),
    message(102, 1, 2, { content: '订单 BR20240701001 已核销', status: 1 }, 19),
    message(103, 1, 4, { content: '您有新的订单收益到账，点击查看订单' }, 18),
    message(104, 1, 10, { content: '平台服务费支出 ￥3.00', status: 1 }, 17),
    message(105, 1, 6, { content: '商品「招牌酸菜鱼双人套餐」已发布' }, 16),
    // Earnings messages (kind 2).
    message(
      201,
      2,
      4,
      { title: '订单收益', content: '订单收益 ￥12.50 已到账', orderId: 'BR20240701000' },
      20,
    ),
    message(
      202,
      2,
      3,
      { title: '招商收益', content: '招商收益 ￥5.00 已到账', orderId: 'BR20240701002' },
      19,
    ),
    message(
      203,
      2,
      4,
      { title: '订单收益', content: '订单收益 ￥8.80 已到账', orderId: 'BR20240701003', status: 1 },
      18,
    ),
    message(204, 2, 4, { title: '订单收益', content: '订单收益（订单已关闭）' }, 17),
    // System notices (kind 3).
    message(301, 3, 5, { typeId: 603, content: '招商人员为您提交了开店申请「星城健身私教馆」，请确认' }, 20),
    message(
      302,
      3,
      7,
      { typeId: 3103, typeResult: 2, content: '商品「特价海鲜大咖」审核未通过，请修改后重新提交' },
      19,
    ),
    message(303, 3, 7, { typeId: 3002, typeResult: 1, content: '商品「招牌酸菜鱼双人套餐」审核已通过' }, 18),
    message(
      304,
      3,
      8,
      { typeId: 603, typeResult: 2, content: '您的开店申请未通过审核，请修改后重新提交' },
      17,
    ),
    message(305, 3, 8, { typeId: 501, typeResult: 1, content: '您的开店申请已通过审核', status: 1 }, 16),
    message(306, 3, 9, { typeId: 1001, typeResult: 2, content: '您的招商申请未通过审核' }, 15),
    message(307, 3, 9, { typeId: 1001, typeResult: 1, content: '您的招商申请已通过审核', status: 1 }, 14),
    message(308, 3, 11, { content: '有新的商户希望与您开展招商合作' }, 13),
    message(309, 3, 12, { typeId: 8101, content: '直营店「悦颜美容美甲工作室」向您发来代理邀请' }, 12),
    message(310, 3, 13, { typeId: 8102, content: '有商家申请代理您的商品', status: 1 }, 11),
    message(311, 3, 14, { typeId: 8103, content: '您的代理申请已通过', typeResult: 1 }, 10),
    message(312, 3, 3, { content: '本月招商收益已结算' }, 9),
  ];
  // The shop applications of other logins: the manager named on shop 603 and the manager of rejected shop 504.
  rows.push(
    {
      ...message(
        401,
        3,
        5,
        { typeId: 603, content: '招商人员为您提交了开店申请「星城健身私教馆」，请确认' },
        21,
      ),
      memberId: 1004,
    },
    {
      ...message(
        402,
        3,
        8,
        { typeId: 504, typeResult: 2, content: '您的开店申请未通过审核，请修改后重新提交' },
        21,
      ),
      memberId: 1031,
    },
  );
  // Enough older order messages for a second page.
  for (let n = 0; n < 8; n += 1) {
    // Ids 120 to 127 fall on days 8 down to 1, before the five order messages above, which makes
    // 13 rows of messageType 1. Their ids must stay clear of the other seeded ids.
    rows.push(
      message(120 + n, 1, 1, { content: `您有一笔新订单（第 ${n + 1} 笔）`, status: 1 }, 8 - (n % 8)),
    );
  }
  // The rows and their array are built anew on each call, so changing one seeded state does not
  // affect another.
  return rows;
}

/**
 * Keyed by member id; only member 1001, who also owns every seeded account entry, has a wallet
 * here.
 */
export function seedWallets(): Record<number, JsonMap> {
  return { 1001: { totalRevenue: 125000, canWithdraw: 1250 } };
}

/**
 * Money is passed as a positive amount for all three types, so the direction of an entry has to be
 * read from `type`. Entries without an order keep orderId ''.
 */
function entry(type: number, day: number, money: number, title: string, orderId = ''): JsonMap {
  return {
    memberId: 1001,
    type,
    createdAt: `2024-07-${String(day).padStart(2, '0')}T12:30:00+08:00`,
    money,
    title,
    orderId,
  };
}

/** Income (1), expense (2) and withdrawal (3) entries, newest first. */
export function seedAccountEntries(): JsonMap[] {
  const rows: JsonMap[] = [];
  // Twelve income entries run from day 28 back to day 17, with money rising from 1250 to 1305 so
  // that each amount is distinct.
  for (let n = 0; n < 12; n += 1) {
    // Every third entry, at n = 2, 5, 8 and 11, takes the other income title, so both titles occur
    // among the rows.
    const order = n % 3 !== 2;
    rows.push(
      entry(
        1,
        28 - n,
        1250 + n * 5,
        order ? '订单收益' : '招商收益',
        order ? `BR2024070${1000 + n}` : `BR2024070${1000 + n}`,
      ),
    );
  }
  // A thirteenth income entry, older than the loop's, with a very small amount and no order id.
  rows.push(entry(1, 15, 5, '订单收益'));
  // Dates descend within each type but start again here: income ends on day 15 and expense begins
  // on day 20. Mixing types by date therefore needs a sort.
  rows.push(entry(2, 20, 300, '平台服务费'), entry(2, 18, 150, '平台服务费'));
  rows.push(entry(3, 10, 5000, '提现'), entry(3, 2, 2000, '提现'));
  return rows;
}
