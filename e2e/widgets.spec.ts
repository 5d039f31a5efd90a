/*
 * Mounts single widgets in the running app and checks them through what a user sees and what they
 * report back. Both tests go through mount, which opens the app, waits until it has left its
 * start-up page and asks the page's fake platform to show a named widget with the given props.
 * What the widgets report ends up in a list read with the cardReports control. The tests compare
 * that whole list, so a missing, extra or misordered report fails.
 */
import type { Page } from '@playwright/test';
import { audit, expect, test, fakeControl as control } from './fixtures';

type Controls = Record<string, (...args: unknown[]) => unknown>;

async function mount(page: Page, name: string, props: Record<string, unknown> = {}): Promise<void> {
  await page.goto('/');
  // The function is installed by the page's own script and may not exist yet when goto returns, so
  // it is polled for before control relies on it.
  await page.waitForFunction(() => {
    const fake = (window as unknown as { __fakePlatform?: Controls }).__fakePlatform;
    return typeof fake?.mountWidget === 'function';
  });
  // The start-up page replaces the top page when it leaves, so a view mounted before then would be replaced.
  await page.locator('[data-top="true"]:not([data-route="/"])').waitFor();
  await control(page, 'mountWidget', name, props);
}

/**
 * The path is served from the fake server's media folder: picture(3) gives
 * /fake-media/upload-3.png.
 */
const picture = (n: number) => `/fake-media/upload-${n}.png`;

/**
 * Amounts such as orderMoney and cumulativeSales are in hundredths of a yuan: 1200 is shown as
 * ￥12.00 and 12050 as ￥120.50. The test below looks for these texts, so a changed value here needs
 * the matching change there. Several pictures in one field are joined by commas.
 */
const CARDS = [
  {
    name: 'MerchantListItem',
    props: {
      data: {
        merchantLogo: '',
        merchantName: '青禾小馆（五一广场店）',
        merchantAddress: '湖南省长沙市芙蓉区五一大道 188 号',
      },
    },
  },
  {
    name: 'OrderListItem',
    props: {
      data: {
        id: 'DD20210304001',
        goodsImages: `${picture(1)},${picture(2)}`,
        goodsName: '招牌双人套餐（含饮品两份）',
        skuTitle: '双人份',
        goodsAmount: 2,
        orderMoney: 1200,
        orderType: 1,
        codeStatus: 0,
        createdAt: '2021-03-04 10:11:12',
        stratTime: '2021-03-01 00:00:00',
        expirationTime: '2021-04-30 23:59:59',
        memberReq: { nickName: '买家小王', avatarUrl: picture(3) },
      },
    },
  },
  {
    name: 'Merchantorder',
    props: {
      data: {
        goodsImages: picture(2),
        goodsName: '周末下午茶',
        merchantName: '青禾小馆',
        orderId: 'ZS001',
        addTime: '2021-03-04 10:00:00',
        orderMoney: '1250',
        promotionFee: '',
      },
    },
  },
  {
    name: 'AgentItem',
    props: {
      idx: 1,
      itemType: 0,
      params: {
        goodsImages: `${picture(1)},${picture(4)}`,
        goodsTitle: '精品咖啡两杯',
        goodsFinalPrice: '39.9',
        goodsPrice: '58',
        skuTitle: '大杯',
        override: 1250,
        validTimeStart: '2021-03-01 00:00:00',
        validTimeEnd: '2021-06-30 23:59:59',
        cumulativeSales: 12050,
        accruingOrderNum: 12,
        accruingOverride: 3000,
      },
    },
  },
  {
    name: 'CooperateDetailItem',
    props: {
      Params: {
        merchantName: '小店',
        merchantPhone: '13800138000',
        override: 500,
        repertory: 30,
        remark: '周末加量',
      },
    },
  },
  {
    name: 'EvaluateListItem',
    props: {
      data: {
        images: `${picture(1)},${picture(2)}`,
        goodGrade: 4,
        content: '味道很好，服务周到',
        createdAt: '2021-03-05 12:30:00',
      },
    },
  },
  {
    name: 'MemberList',
    props: { data: { list: [{ nickName: '店员小周', avatarUrl: picture(3), status: 1 }] } },
  },
];

test('the cards show their records with the money and date texts', async ({ page }) => {
  await mount(page, 'CardList', { cards: CARDS });
  await expect(page.getByRole('heading', { name: '卡片' })).toBeVisible();
  await expect(page.getByText('地址：湖南省长沙市芙蓉区五一大道 188 号')).toBeVisible();
  // A card is named by its button; its texts stand beside that button in the card.
  const order = page.getByRole('button', { name: '订单DD20210304001' }).locator('..');
  await expect(order.getByText('活动订单')).toBeVisible();
  // Without exact, ￥12.0 would also match ￥12.00 as a substring, and an assertion on a locator
  // that finds two elements fails in strict mode.
  await expect(order.getByText('￥12.0', { exact: true })).toBeVisible();
  await expect(order.getByText('￥12.00', { exact: true })).toBeVisible();
  // The range drops year and time: 2021-03-01 00:00:00 becomes 03-01. The order time on the next
  // line loses just its seconds, 10:11:12 becoming 10:11.
  await expect(order.getByText('有效时间：03-01至04-30')).toBeVisible();
  await expect(order.getByText('下单时间：2021-03-04 10:11')).toBeVisible();
  // Waits for at least one picture, so that the screenshot is not taken before anything has
  // loaded.
  await expect(page.locator('[data-status="loaded"]').first()).toBeVisible();
  await page.screenshot({ path: 'test-results/cards.png' });
  await audit(page);

  await expect(page.getByText('代销服务费:12.50')).toBeAttached();
  await page.getByText('代销服务费:12.50').scrollIntoViewIfNeeded();
  await expect(page.getByText('￥120.50')).toBeVisible();
  await expect(page.getByText('￥0.0', { exact: true })).toBeVisible();
  await page.screenshot({ path: 'test-results/cards-2.png' });

  await page.getByText('店员小周').scrollIntoViewIfNeeded();
  // The clerk's record starts with status 1, so one click has to report the whole record with
  // status 0.
  await page.getByRole('switch').click();
  // The report may arrive after the click has returned, hence polling rather than a single read.
  await expect
    .poll(() => control(page, 'cardReports'))
    .toEqual([{ nickName: '店员小周', avatarUrl: picture(3), status: 0 }]);
  await page.screenshot({ path: 'test-results/cards-3.png' });
  await audit(page);
});

test('the keyboard bar moves between the fields and closes the keyboard; tabs and switch report', async ({
  page,
}) => {
  await mount(page, 'FormSample');
  const tabs = page.getByRole('tab');
  await expect(tabs).toHaveCount(3);
  await expect(page.getByTestId('unread-dot')).toHaveCount(2);
  await expect(page.getByRole('toolbar')).toHaveCount(0);

  const shopName = page.getByRole('textbox', { name: '店铺名称' });
  // tap() works only in a browser context with touch enabled, which the test setup has to provide.
  await shopName.tap();
  const bar = page.getByRole('toolbar', { name: '键盘工具栏' });
  await expect(bar).toBeVisible();
  await page.screenshot({ path: 'test-results/form-keyboard-bar.png' });
  await audit(page);
  await shopName.fill('青禾小馆');
  await bar.getByRole('button', { name: '下一项' }).tap();
  await expect(page.getByRole('textbox', { name: '联系电话' })).toBeFocused();
  await bar.getByRole('button', { name: '上一项' }).tap();
  await expect(shopName).toBeFocused();
  // The search box was built first, so it is the first field of the bar.
  const searchBox = page.getByRole('searchbox', { name: '请输入商品名称' });
  await bar.getByRole('button', { name: '上一项' }).tap();
  await expect(searchBox).toBeFocused();
  // The focus is already on the first field: a further step back leaves it there instead of
  // wrapping round to the last one.
  await bar.getByRole('button', { name: '上一项' }).tap();
  await expect(searchBox).toBeFocused();
  await bar.getByRole('button', { name: '下一项' }).tap();
  await expect(shopName).toBeFocused();
  await bar.getByRole('button', { name: '关闭' }).tap();
  await expect(shopName).not.toBeFocused();
  await expect(bar).toHaveCount(0);

  await page.getByRole('textbox', { name: '联系电话' }).tap();
  await expect(bar).toBeVisible();
  // This taps the label text outside the fields, which closes the bar. It must not flip the
  // switch: the list below holds a single voice report, the one from the tap on the switch itself.
  await page.getByText('语音播报').tap();
  await expect(bar).toHaveCount(0);

  // nth counts from 0, so this is the second tab, reported as tab 1.
  await tabs.nth(1).tap();
  await page.getByRole('switch', { name: '语音播报' }).tap();
  await page.getByRole('button', { name: '保存' }).tap();
  // The reports come in the order of the taps. One tap gives voice: false, so the switch starts
  // on. The saved shop name is the one typed before the focus moved around, so moving between
  // fields keeps it.
  await expect
    .poll(() => control(page, 'cardReports'))
    .toEqual([{ tab: 1 }, { voice: false }, { save: ['青禾小馆', ''] }]);
  await page.screenshot({ path: 'test-results/form.png' });
  await audit(page);
});
