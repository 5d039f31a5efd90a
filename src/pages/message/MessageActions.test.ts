/*
 * Checks which page a message opens and which mark-read request it sends, both when tapped in the
 * message centre and when opened from a push. `Navigator.pushNamed` and `openGoodsEditor` are
 * replaced by recorders that write to the shared `opened` list, while service calls still reach
 * the fake server, whose log shows the requests. Each row of `ROUTES` holds one message with an
 * outcome per mode, and `CASES` turns it into two tests. The store has to be filled before
 * routing, since the login token and the current shop are read from it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { platform } from '@fake/msw';
import { Navigator } from '@/app/navigator';
import { SpUtil, type JsonObject } from '@/core/SpUtil';
import { loadMessageStatusWithType } from '@/service/service_user_manager';
import { handleOpenedNotification, routeMessage } from './MessageActions';
import { decodePushPayload, type MessageMode } from './messageRouting';
import { openGoodsEditor } from '@/pages/goods/openGoodsEditor';

// Vitest lifts this call above the imports, so `MessageActions` receives the mocked editor too.
vi.mock('@/pages/goods/openGoodsEditor', () => ({ openGoodsEditor: vi.fn() }));

const SHOP = { id: 501, cityCode: '430100', merchantName: '青禾小馆（五一广场店）' };

/**
 * Leaving the argument out stores `SHOP`, while an explicit null leaves "ShopInfo" unset. The
 * token is stored as plain text and the two objects as JSON.
 */
async function openStore(shop: JsonObject | null = SHOP): Promise<void> {
  localStorage.setItem('LoginToken', 'seed-token-manager');
  localStorage.setItem('LoginInfo', JSON.stringify({ id: 1001, nickname: '林掌柜' }));
  if (shop) localStorage.setItem('ShopInfo', JSON.stringify(shop));
  await SpUtil.getInstance();
}

/**
 * The name and argument of one opening. A page opened without an argument has undefined as its
 * second part, and 'goodsEditor' stands for the editor, which is not opened through `pushNamed`.
 */
type Opened = [string, unknown] | null;
interface Outcome {
  /** The "messageType" of the mark-read request; null when none is sent. */
  read: number | null;
  opens: Opened;
}

let opened: [string, unknown][];
beforeEach(() => {
  opened = [];
  // Answers with a resolved promise, as the callers expect one, and no page is really shown.
  vi.spyOn(Navigator, 'pushNamed').mockImplementation(((name: string, argument?: unknown) => {
    opened.push([name, argument]);
    return Promise.resolve(undefined);
  }) as typeof Navigator.pushNamed);
  // Records only `argument`; the title handed to the editor is not compared.
  vi.mocked(openGoodsEditor).mockImplementation((args) => {
    opened.push(['goodsEditor', args.argument]);
    return Promise.resolve(undefined);
  });
});
afterEach(() => vi.restoreAllMocks());

const log = () => platform.session('default').log;
/**
 * Leaves 60 ms for late openings and requests, which matters most where none are expected.
 */
const settle = () => new Promise((done) => setTimeout(done, 60));

/**
 * A partial match, as the fake shop may have further fields. An `auditStatus` of 4 is one of the
 * two values, with 3, for which the shop check opens '/applyShop'.
 */
const shop603 = expect.objectContaining({ id: 603, auditStatus: 4 });
/**
 * The city code comes from the stored `SHOP`, not from the message. The goods id is a number here
 * even though the message carries it as text: '3001' becomes 3001.
 */
const editor = (goodsId: number) => ({
  result: { goodsId, cityCode: '430100', isAdd: true },
  cityCode: '430100',
});

/**
 * One message, the centre's tab it is tapped on, and what each mode does with it.
 * `storedShop: false` runs it without a current shop.
 */
const ROUTES: {
  name: string;
  message: JsonObject;
  /**
   * Counted from 0 and passed on in centre mode only. Where a centre row sends a mark-read, its
   * kind is the tab plus one, so tab 2 sends 3.
   */
  tab: number;
  storedShop?: boolean;
  centre: Outcome;
  /**
   * The push kind does not follow `tab`: it is 2 for the rows with both an earnings title and an
   * order id, and 1 for the others that send one. Where the centre has no page to open, a push may
   * open '/message' on a tab instead; a "messageType" of "3" gives tab 2.
   */
  push: Outcome;
}[] = [
  {
    name: 'new order (1)',
    message: { id: 101, type: 1, status: 2 },
    tab: 0,
    centre: { read: 1, opens: null },
    push: { read: 1, opens: ['/message', 0] },
  },
  {
    name: 'system message of a type without a page, push kind "3"',
    message: { id: 308, type: 11, status: 2, messageType: '3' },
    tab: 2,
    centre: { read: 3, opens: null },
    push: { read: 1, opens: ['/message', 2] },
  },
  {
    name: 'recruiting earnings (3)',
    message: { id: 312, type: 3, status: 2 },
    tab: 2,
    centre: { read: 3, opens: ['/merchantorder', undefined] },
    push: { read: 1, opens: ['/merchantorder', undefined] },
  },
  {
    name: 'order earnings notice (4) on the order tab',
    message: { id: 103, type: 4, status: 2 },
    tab: 0,
    centre: { read: 1, opens: ['/orderlist', undefined] },
    push: { read: 1, opens: ['/orderlist', undefined] },
  },
  {
    name: 'shop filed for the user (5), shop awaiting the manager',
    message: { id: 301, type: 5, status: 2, typeId: 603 },
    tab: 2,
    centre: { read: 3, opens: ['/applyShop', { cityCode: '430100', shopInfo: shop603 }] },
    push: { read: 1, opens: ['/applyShop', { cityCode: '430100', shopInfo: shop603 }] },
  },
  {
    name: 'read shop message (5) opens once only',
    message: { id: 301, type: '5', status: 1, typeId: 603 },
    tab: 2,
    centre: { read: null, opens: null },
    push: { read: null, opens: null },
  },
  {
    name: 'goods failed review (7)',
    message: { id: 302, type: 7, typeResult: 2, status: 2, typeId: '3001' },
    tab: 2,
    centre: { read: 3, opens: ['goodsEditor', editor(3001)] },
    push: { read: 1, opens: ['goodsEditor', editor(3001)] },
  },
  {
    name: 'goods approved (7 with result 1)',
    message: { id: 303, type: '7', typeResult: '1', status: 2, typeId: 3002, messageType: 3 },
    tab: 2,
    centre: { read: 3, opens: null },
    push: { read: 1, opens: ['/message', 2] },
  },
  {
    name: 'goods review whose goods id is no whole number',
    message: { id: 302, type: 7, typeResult: 2, status: 2, typeId: '30a1' },
    tab: 2,
    centre: { read: 3, opens: null },
    push: { read: 1, opens: null },
  },
  {
    name: 'goods review without a current shop',
    message: { id: 302, type: 7, typeResult: 2, status: 2, typeId: '3001' },
    tab: 2,
    storedShop: false,
    centre: { read: 3, opens: null },
    push: { read: 1, opens: null },
  },
  {
    name: 'shop application rejected (8)',
    message: { id: 304, type: 8, typeResult: 2, status: '2', typeId: '603' },
    tab: 2,
    centre: { read: 3, opens: ['/applyShop', { cityCode: '430100', shopInfo: shop603 }] },
    push: { read: 1, opens: ['/applyShop', { cityCode: '430100', shopInfo: shop603 }] },
  },
  {
    name: 'shop application approved (8 with result 1)',
    message: { id: 305, type: 8, typeResult: 1, status: 2, typeId: 501 },
    tab: 2,
    centre: { read: 3, opens: null },
    push: { read: 1, opens: null },
  },
  {
    name: 'read shop review (8)',
    message: { id: 304, type: 8, typeResult: 2, status: 1, typeId: 603 },
    tab: 2,
    centre: { read: null, opens: null },
    push: { read: null, opens: null },
  },
  {
    name: 'recruiter application rejected (9)',
    message: { id: 306, type: 9, typeResult: 2, status: 2, typeId: 1001 },
    tab: 2,
    centre: { read: 3, opens: ['/applyMerchant', expect.any(Object)] },
    push: { read: 1, opens: ['/applyMerchant', expect.any(Object)] },
  },
  {
    name: 'read agency offer (12) opens again',
    message: { id: 309, type: 12, status: 1, typeId: 8101 },
    tab: 2,
    centre: { read: null, opens: ['/goodDetailsPage', { message: true, params: { id: 8101 } }] },
    push: { read: null, opens: ['/goodDetailsPage', { message: true, params: { id: 8101 } }] },
  },
  {
    name: 'goods agency offer (13), id as text',
    message: { id: 310, type: '13', status: 2, typeId: '8102' },
    tab: 2,
    centre: { read: 3, opens: ['/goodDetailsPage', { message: true, params: { id: '8102' } }] },
    push: { read: 1, opens: ['/goodDetailsPage', { message: true, params: { id: '8102' } }] },
  },
  {
    name: 'agency result (14)',
    message: { id: 311, type: 14, status: 2, typeId: 8103 },
    tab: 2,
    centre: { read: 3, opens: ['/goodDetailsPage', { message: false, params: { id: 8103 } }] },
    push: { read: 1, opens: ['/goodDetailsPage', { message: false, params: { id: 8103 } }] },
  },
  {
    name: 'order earnings with an order, whatever its type',
    message: { id: 201, type: 1, status: 2, title: '订单收益', orderId: 'BR20240701000' },
    tab: 1,
    centre: { read: 2, opens: ['/orderdetail', 'BR20240701000'] },
    push: { read: 2, opens: ['/orderdetail', 'BR20240701000'] },
  },
  {
    name: 'recruiting earnings with an order',
    message: { id: 202, type: 3, status: 2, title: '招商收益', orderId: 'BR20240701002' },
    tab: 1,
    centre: { read: 2, opens: ['/merchantorder', undefined] },
    push: { read: 2, opens: ['/merchantorder', undefined] },
  },
  {
    name: 'order earnings without an order',
    message: { id: 204, type: 4, status: 2, title: '订单收益', orderId: '' },
    tab: 1,
    centre: { read: 2, opens: null },
    push: { read: 1, opens: ['/orderlist', undefined] },
  },
];

/**
 * Spreading the row keeps its message and tab, while `expected` picks the outcome of the mode. `as
 * const` keeps `mode` a literal that the test can compare.
 */
const CASES = ROUTES.flatMap((row) => [
  { ...row, mode: 'centre' as const, expected: row.centre },
  { ...row, mode: 'push' as const, expected: row.push },
]);

describe('message routing', () => {
  it.each(CASES)('$name ($mode)', async ({ message, tab, storedShop, mode, expected }) => {
    await openStore(storedShop === false ? null : SHOP);
    const routing: MessageMode = mode === 'centre' ? { mode, tab } : { mode };
    // The page's mark-read sends the kind the routing chose, as `MessagePage` does.
    routeMessage(message, routing, (m, kind) => void loadMessageStatusWithType(m.id as number, kind, {}));
    // The shop and recruiter checks open their page only after the server has answered, so an
    // expected opening is waited for. Without one, `settle` is the only wait.
    if (expected.opens) await vi.waitFor(() => expect(opened).toHaveLength(1));
    await settle();
    // Compares the whole list, so a second opening fails the test as well.
    expect(opened).toEqual(expected.opens ? [expected.opens] : []);
    // The log also holds requests such as the shop detail, so only the mark-read path is kept.
    const reads = log().filter((r) => r.path === '/localApp/local/readMessage');
    expect(reads.map((r) => r.body)).toEqual(
      expected.read === null ? [] : [{ id: message.id, messageType: expected.read }],
    );
  });

  it('stores the shop of a shop message as the current one, even when it opens nothing', async () => {
    await openStore();
    routeMessage({ id: 305, type: 8, typeResult: 2, status: 2, typeId: 502 }, { mode: 'push' }, () => {});
    // Storing happens in the answer's callback, the same place that decides about opening the
    // page. Once id 502 has replaced 501, an empty `opened` shows that the decision was against
    // it.
    await vi.waitFor(() => expect(SpUtil.getObject('ShopInfo')?.id).toBe(502));
    await settle();
    expect(opened).toEqual([]);
  });
});

describe('opened notifications', () => {
  // Type 4 alone leads to '/orderlist', but the title together with an order id takes precedence
  // and leads to '/orderdetail'.
  const order = { id: 201, status: 2, title: '订单收益', orderId: 'BR20240701000', type: 4 };

  // iOS has "jpType" and "detail" directly in `extras`, whereas Android packs them as JSON text
  // under a single key. "jpType" counts both as "1" and as 1.
  it.each([
    { name: 'iOS extras map', os: 'ios' as const, message: { extras: { jpType: '1', detail: order } } },
    {
      name: 'Android JSON text',
      os: 'android' as const,
      message: { extras: { 'cn.jpush.android.EXTRA': JSON.stringify({ jpType: 1, detail: order }) } },
    },
  ])('routes the detail of an $name', async ({ os, message }) => {
    await openStore();
    handleOpenedNotification(message, os);
    // Needs no wait, because an order page is opened within the call itself. The mark-read request
    // reaches the log later and is waited for.
    expect(opened).toEqual([['/orderdetail', 'BR20240701000']]);
    await vi.waitFor(() => expect(log().map((r) => r.body)).toContainEqual({ id: 201, messageType: 2 }));
  });

  // A missing or empty detail opens the centre without choosing a tab, and a "jpType" other than 1
  // opens nothing. The message's own "messageType" wins over the payload's: 1 in the message
  // beside "3" in the payload gives tab 0, not tab 2.
  it.each([
    { name: 'no detail', payload: { jpType: '1' }, opens: [['/message', undefined]] },
    { name: 'an empty detail', payload: { jpType: 1, detail: {} }, opens: [['/message', undefined]] },
    { name: 'jpType 2', payload: { jpType: '2', detail: order }, opens: [] },
    { name: 'no jpType', payload: { detail: order }, opens: [] },
    {
      name: 'messageType "3" on the payload',
      payload: { jpType: '1', messageType: '3', detail: { id: 101, type: 1, status: 2 } },
      opens: [['/message', 2]],
    },
    {
      name: "the message's own messageType before the payload's",
      payload: { jpType: '1', messageType: '3', detail: { id: 101, type: 1, status: 2, messageType: 1 } },
      opens: [['/message', 0]],
    },
    {
      name: 'the message\'s own messageType "3" beside a payload kind 1',
      payload: { jpType: '1', messageType: 1, detail: { id: 308, type: 11, status: 2, messageType: '3' } },
      opens: [['/message', 2]],
    },
  ])('with $name', async ({ payload, opens }) => {
    await openStore();
    handleOpenedNotification({ extras: payload }, 'ios');
    // These cases open '/message' directly or nothing, with no server answer in between, so the
    // list can be compared at once.
    expect(opened).toEqual(opens);
  });

  it('does nothing while no login token is stored', async () => {
    // Stores no keys first, so the token reads as "". The notification below would otherwise open
    // an order, which leaves the missing token as the reason that nothing happens.
    await SpUtil.getInstance();
    handleOpenedNotification({ extras: { jpType: '1', detail: order } }, 'ios');
    await settle();
    expect(opened).toEqual([]);
    // An empty log shows that no mark-read was sent either.
    expect(log()).toEqual([]);
  });

  it.each([
    {
      name: 'Android text that is no JSON',
      os: 'android' as const,
      message: { extras: { 'cn.jpush.android.EXTRA': '{' } },
    },
    { name: 'a message without extras', os: 'ios' as const, message: { alert: 'hi' } },
  ])('reads nothing from $name', ({ os, message }) => {
    // Unreadable input gives null rather than an exception; `handleOpenedNotification` then prints
    // a note and stops.
    expect(decodePushPayload(message, os)).toBeNull();
  });
});
