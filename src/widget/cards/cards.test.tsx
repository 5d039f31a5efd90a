/*
 * Renders the list cards on small hand-written records and checks the texts, picture addresses and
 * callbacks that come out. Most cases are tables in which each row pairs a record with what it
 * must show, so a new edge case is usually a new row. Cards are rendered alone, without the page
 * stack; only the end-cooperation test adds an overlay host. Pictures are checked through the
 * `data-src` attribute or the inline style, since jsdom loads no image and computes no layout.
 * `describe`, `it`, `expect` and `vi` are the test runner's globals.
 */
import type { ReactElement } from 'react';
import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { JsonObject } from '@/core/SpUtil';
import { overlay } from '@/core/overlay';
import { OverlayHost } from '@/core/OverlayHost';
import { MerchantListItem } from '@/widget/cards/shop/MerchantListItem';
import { Merchantorder } from '@/widget/cards/recruiting/Merchantorder';
import { OrderListItem, orderListTimes } from '@/widget/cards/order/OrderListItem';
import { ShopOrderInfo } from '@/widget/cards/order/ShopOrderInfo';
import { OrderInfoPage } from '@/widget/cards/order/OrderInfoPage';
import { MemberScore } from '@/widget/cards/order/MemberScore';
import { MemberList } from '@/widget/cards/staff/MemberList';
import { EvaluateListItem } from '@/widget/cards/order/EvaluateListItem';
import { AgentInfo } from '@/widget/cards/agency/AgentInfo';
import { CooperateDetailItem } from '@/widget/cards/agency/CooperateDetailItem';
import { CooperateDataItem } from '@/widget/cards/agency/CooperateDataItem';
import { AgentItem } from '@/widget/cards/agency/AgentItem';

/**
 * Lists the address of each network picture in document order. A picture drawn without an address
 * still counts, as an empty string, so `['']` means one empty picture and `[]` would mean none.
 */
const images = (el: HTMLElement) =>
  [...el.querySelectorAll('[data-testid="net-image"]')].map((n) => n.getAttribute('data-src'));

describe('card pictures', () => {
  const address = 'https://cdn.example/a.png';
  // Each row holds a function rather than an element, so a card is created inside its own test.
  // `ShopOrderInfo` gets the address twice because it draws the second entry of the list; with one
  // entry its picture would be empty and there would be no address to draw.
  it.each<[string, () => ReactElement]>([
    ['MerchantListItem', () => <MerchantListItem data={{ merchantLogo: address }} />],
    ['Merchantorder', () => <Merchantorder data={{ goodsImages: address }} />],
    ['ShopOrderInfo', () => <ShopOrderInfo data={{ goodsImages: `${address},${address}` }} />],
    ['OrderInfoPage', () => <OrderInfoPage url={address} name="" price="" count="" />],
  ])('%s stretches its picture to fill its box', (_name, card) => {
    const { container } = render(card());
    // The `!` only satisfies the type checker: if a card draws no `img`, the next line throws on
    // null and the test fails there.
    const picture = container.querySelector<HTMLImageElement>('[data-testid="net-image"] img')!;
    expect(picture.style.objectFit).toBe('fill');
  });
});

describe('MerchantListItem', () => {
  it('shows the shop asset without a logo and the logo thumbnail with one', () => {
    // The first render has an empty logo and the second a real one. `rerender` updates the same
    // mounted card, so this also covers a logo that arrives later, and `container` stays valid for
    // the second check.
    const { container, rerender } = render(
      <MerchantListItem data={{ merchantLogo: '', merchantName: '青禾小馆', merchantAddress: '五一大道' }} />,
    );
    expect(screen.getByTestId('shop-logo-asset')).toHaveAttribute('src', '/static/images/shop.png');
    expect(screen.getByText('地址：五一大道')).toBeInTheDocument();
    rerender(
      <MerchantListItem data={{ merchantLogo: 'https://cdn.example/a.png', merchantName: '青禾小馆' }} />,
    );
    // The thumbnail is the plain address with the image service's resize query appended, compared
    // in full, so a change to size or quality shows up here.
    expect(images(container)[0]).toBe(
      'https://cdn.example/a.png?x-oss-process=image/auto-orient,1/resize,m_fill,w_200,h_200/quality,q_80',
    );
  });
});

describe('Merchantorder', () => {
  // `orderMoney` is in fen and is converted, so '1250' gives "￥12.50" and 'abc' falls back to
  // "￥0.00". The commission is shown as sent, '3.5' as "￥3.5", and an empty one becomes "￥0.0"
  // with a single decimal. A missing `orderId` leaves the bare label "单号：".
  it.each<[string, JsonObject, string[]]>([
    [
      'an empty commission',
      { orderMoney: '1250', promotionFee: '', orderId: 'A1', addTime: '2021-03-04 10:00:00' },
      ['￥12.50', '￥0.0', '单号：A1', '下单时间：2021-03-04'],
    ],
    ['a commission as sent', { orderMoney: '1250', promotionFee: '3.5' }, ['￥3.5', '单号：']],
    ['an amount that is no number', { orderMoney: 'abc', promotionFee: '1' }, ['￥0.00']],
  ])('with %s', (_, data, texts) => {
    render(<Merchantorder data={{ goodsName: '双人套餐', merchantName: '青禾小馆', ...data }} />);
    // A string passed to `getByText` must match an element's whole text and exactly one element,
    // so "￥0.0" is not satisfied by "￥0.00".
    for (const text of texts) expect(screen.getByText(text)).toBeInTheDocument();
  });

  it('leaves the order time empty without "addTime" and draws a record without pictures', () => {
    const { container } = render(<Merchantorder data={{ orderMoney: 100 }} />);
    expect(screen.queryByText(/下单时间/)).toBeNull();
    // One picture with an empty address: the card keeps its picture place even when the record has
    // no `goodsImages`.
    expect(images(container)).toEqual(['']);
  });
});

describe('OrderListItem texts', () => {
  // `orderListTimes` is called directly, without rendering. An unredeemed order gives its creation
  // time cut to the minute and its validity as month and day; a missing validity end empties the
  // whole right side rather than leaving half a range. A redeemed order gives the redemption time
  // and who redeemed it, each empty when missing. The text '1' does not count as redeemed; only
  // the number 1 does.
  it.each<[string, JsonObject, { left: string; right: string }]>([
    [
      'an unredeemed order',
      {
        codeStatus: 0,
        createdAt: '2021-03-04 10:11:12',
        stratTime: '2021-03-01 00:00:00',
        expirationTime: '2021-04-30 23:59:59',
      },
      { left: '下单时间：2021-03-04 10:11', right: '有效时间：03-01至04-30' },
    ],
    [
      'an unredeemed order with a short date and no validity end',
      { createdAt: '2021-03-04', stratTime: '2021-03-01 00:00:00' },
      { left: '下单时间：2021-03-04', right: '' },
    ],
    [
      'a redeemed order without a redemption time',
      { codeStatus: 1, createdAt: '2021-03-04 10:11:12', codeName: '小周' },
      { left: '', right: '核销人：小周' },
    ],
    [
      'a redeemed order',
      { codeStatus: 1, codeTime: '2021-03-05 12:00:00', codeName: '小周' },
      { left: '核销时间：2021-03-05 12:00:00', right: '核销人：小周' },
    ],
    [
      'a redemption status given as text',
      { codeStatus: '1', createdAt: '2021-03-04 10:11:12' },
      { left: '下单时间：2021-03-04 10:11', right: '' },
    ],
  ])('for %s', (_, data, expected) => {
    expect(orderListTimes(data)).toEqual(expected);
  });

  // The same fen amount is written in two ways on one card: the total drops a trailing zero but
  // keeps one decimal, so 1250 gives "￥12.5", while the goods block always has two, "￥12.50". With
  // '1234' both read "￥12.34".
  it.each([
    [1200, '￥12.0', '￥12.00'],
    [1250, '￥12.5', '￥12.50'],
    ['1234', '￥12.34', '￥12.34'],
  ])('orderMoney %s totals %s while the goods block shows %s', (orderMoney, total, price) => {
    render(<OrderListItem data={{ id: 'NO1', orderMoney }} onTap={() => {}} />);
    // The search is narrowed to the total's own row because for '1234' the goods block holds the
    // same text, and a search of the whole screen would find two matches and throw.
    const row = screen.getByText('订单总额').parentElement!;
    expect(within(row).getByText(total)).toBeInTheDocument();
    expect(screen.getByText(price, { selector: '.shop-order-info span' })).toBeInTheDocument();
  });

  it('hands its order to the page on a tap', async () => {
    const onTap = vi.fn();
    const order = { id: 'NO7', orderMoney: 100 };
    render(<OrderListItem data={order} onTap={onTap} />);
    // The pattern is anchored at the start because the button's accessible name goes on with the
    // rest of the card's content after the order number.
    await userEvent.setup().click(screen.getByRole('button', { name: /^订单NO7/ }));
    expect(onTap).toHaveBeenCalledExactlyOnceWith(order);
  });
});

describe('ShopOrderInfo', () => {
  // The goods block shows the second address of the comma-separated list, not the first. One
  // address or no list therefore gives an empty picture, and a video address gets the query for a
  // snapshot frame in place of the image resize.
  it.each<[string, JsonObject, string]>([
    ['one address: an empty picture', { goodsImages: 'https://cdn.example/a.png' }, ''],
    [
      'two addresses: the second',
      { goodsImages: 'https://cdn.example/a.png,https://cdn.example/b.mp4' },
      'https://cdn.example/b.mp4?x-oss-process=video/snapshot,t_500,f_jpg,w_300,h_300',
    ],
    ['no list: an empty picture', {}, ''],
  ])('%s', (_, data, src) => {
    const { container } = render(<ShopOrderInfo data={data} />);
    // The goods picture is taken as the last one in the block, so a picture drawn ahead of it does
    // not disturb the check.
    expect(images(container).at(-1)).toBe(src);
  });

  // The two flags are independent: the badge follows `orderType` 1, and the buyer line needs a
  // buyer record with content. An empty map and an empty string both count as no buyer and must
  // not break the card.
  it.each<[string, JsonObject, boolean, boolean]>([
    [
      'an activity order with a buyer',
      { orderType: 1, memberReq: { nickName: '买家甲', avatarUrl: '' } },
      true,
      true,
    ],
    ['another order with an empty buyer map', { orderType: 2, memberReq: {} }, false, false],
    ['a buyer given as empty text', { orderType: 1, memberReq: '' }, true, false],
  ])('%s', (_, data, badge, buyer) => {
    render(<ShopOrderInfo data={{ id: 'NO1', ...data }} />);
    // Comparing with null turns presence into a boolean, so one assertion serves the rows that
    // expect the text and those that expect it absent.
    expect(screen.queryByText('活动订单') !== null).toBe(badge);
    expect(screen.queryByText('买家甲') !== null).toBe(buyer);
    expect(screen.getByText('订单号：NO1')).toBeInTheDocument();
  });
});

describe('OrderInfoPage', () => {
  it('writes the price after the Latin-1 yen sign', () => {
    render(<OrderInfoPage url="" size={70} name="双人套餐" price={88.5} count="x2" />);
    // This card uses "¥" (U+00A5), whereas the other cards write the full-width "￥" (U+FFE5). The
    // two are different characters to `getByText`, so swapping them fails the test. The number
    // 88.5 is printed without padding to two decimals.
    expect(screen.getByText('¥88.5')).toBeInTheDocument();
    expect(screen.getByText('x2')).toBeInTheDocument();
  });
});

describe('MemberScore and EvaluateListItem', () => {
  // Both ends of the scale and a middle value. Lit and unlit stars are counted separately, so
  // grade 3 needs three of one and two of the other, and a missing star fails even if the lit
  // count is right.
  it.each([
    [0, 0],
    [3, 3],
    [5, 5],
  ])('grade %i lights %i stars', (grade, lit) => {
    const { container } = render(<MemberScore grade={grade} />);
    const srcs = [...container.querySelectorAll('img')].map((img) => img.getAttribute('src'));
    expect(srcs.filter((src) => src === '/static/images/star_on.png')).toHaveLength(lit);
    expect(srcs.filter((src) => src === '/static/images/star_off.png')).toHaveLength(5 - lit);
  });

  it('shows an anonymous review with its pictures, text and date', () => {
    const { container } = render(
      <EvaluateListItem
        data={{
          images: 'https://cdn.example/a.png,https://cdn.example/b.png',
          goodGrade: 4,
          content: '好吃',
          createdAt: '2021-03-04 10:00:00',
        }}
      />,
    );
    // The record carries no user, which is what makes the name fall back to the anonymous one.
    expect(screen.getByText('匿名用户')).toBeInTheDocument();
    expect(screen.getByRole('img', { name: '消费体验4星' })).toBeInTheDocument();
    expect(images(container)).toHaveLength(2);
    expect(screen.getByText('2021-03-04 10:00:00')).toBeInTheDocument();
  });

  // An empty `images` still gives one tile, transparent and without the view button, so the place
  // is kept but cannot be opened.
  it('keeps the see-through place of the pictures for a review without any', () => {
    const { container } = render(<EvaluateListItem data={{ images: '', goodGrade: 5, content: '好' }} />);
    const tiles = container.querySelectorAll<HTMLElement>('.grid-images-tile');
    expect(tiles).toHaveLength(1);
    expect(tiles[0]!.style.background).toBe('transparent');
    expect(screen.queryByRole('button', { name: '查看图片' })).toBeNull();
  });
});

describe('MemberList', () => {
  it('draws nothing for an empty list', () => {
    const { container } = render(<MemberList data={{ list: [] }} onTap={() => {}} onToggle={() => {}} />);
    expect(container.textContent).toBe('');
  });

  it('writes the toggled status into the row and reports the row; a row tap reports the row', async () => {
    // Follows one row through two toggles and a tap. The status goes 1, 0, 1, written by the list
    // into the very object passed in, so the test reads it from `row` without rendering again.
    const user = userEvent.setup();
    const row: JsonObject = { nickName: '小周', avatarUrl: '', status: 1 };
    // Stores the number at the moment of each report. Keeping the row itself would store the same
    // object twice, and both entries would show the last status.
    const toggled: number[] = [];
    const tapped: JsonObject[] = [];
    render(
      <MemberList
        data={{ list: [row] }}
        onTap={(r) => tapped.push(r)}
        onToggle={(r) => toggled.push(Number(r['status']))}
      />,
    );
    await user.click(screen.getByRole('switch'));
    expect(row['status']).toBe(0);
    await user.click(screen.getByRole('switch'));
    expect(toggled).toEqual([0, 1]);
    // The switch sits inside the tappable row, so this proves that a click on it does not also
    // count as a row tap.
    expect(tapped).toEqual([]);
    await user.click(screen.getByText('小周'));
    expect(tapped).toEqual([row]);
  });
});

describe('agency cards', () => {
  // Shared by the `AgentInfo` and `AgentItem` tests, and read only. `override` is in fen and shows
  // as 12.50; the two goods prices are texts printed as they are.
  const agency: JsonObject = {
    goodsImages: 'https://cdn.example/a.png,https://cdn.example/b.png',
    goodsTitle: '招牌双人餐',
    goodsFinalPrice: '99',
    goodsPrice: '128',
    skuTitle: '双人份',
    override: 1250,
    validTimeStart: '2021-03-01 00:00:00',
    validTimeEnd: '2021-06-30 23:59:59',
  };

  // Only tab 1 has the fee badge and cuts the title to one line. Tab 0 and no tab behave alike: no
  // badge and two title lines. `data-lines` carries the line count because jsdom cannot measure a
  // clamped text.
  it.each([
    [1, true, '1'],
    [0, false, '2'],
    [undefined, false, '2'],
  ])('AgentInfo on tab %s: badge %s, title lines %s', (idx, badge, lines) => {
    render(<AgentInfo idx={idx} params={agency} />);
    expect(screen.queryByText('代销服务费:12.50') !== null).toBe(badge);
    expect(screen.getByText('招牌双人餐')).toHaveAttribute('data-lines', lines);
    expect(screen.getByText('在售时间：2021-03-01 - 2021-06-30')).toBeInTheDocument();
    expect(screen.getByText('￥99')).toBeInTheDocument();
  });

  it('CooperateDetailItem shows the fee in yuan and the stock as sent', () => {
    render(
      <CooperateDetailItem
        Params={{
          merchantName: '小店',
          override: 500,
          repertory: 12,
          remark: '周末加量',
          merchantPhone: '13800138000',
        }}
      />,
    );
    // 500 fen becomes "￥5.00", while the stock 12 is a plain count and must not be divided.
    expect(screen.getByText('￥5.00')).toBeInTheDocument();
    expect(screen.getByText('12')).toBeInTheDocument();
    expect(screen.getByText('合作备注：周末加量')).toBeInTheDocument();
    expect(screen.getByText('店主电话：13800138000')).toBeInTheDocument();
  });

  it('CooperateDataItem shows the cumulative figures', () => {
    // Three different values, so each text matches one figure only. The zero checks that an amount
    // of 0 is still written out as "￥0.00" rather than left empty.
    render(
      <CooperateDataItem
        Params={{ merchantName: '小店', cumulativeSales: 12050, accruingOrderNum: 3, accruingOverride: 0 }}
      />,
    );
    expect(screen.getByText('￥120.50')).toBeInTheDocument();
    expect(screen.getByText('3')).toBeInTheDocument();
    expect(screen.getByText('￥0.00')).toBeInTheDocument();
  });

  it.each<[string, number | undefined, boolean]>([
    ['a row of a list tab with its tap is a button that runs it', 1, true],
    ['the published row of the cooperation page does nothing', undefined, false],
  ])('AgentItem: %s', async (_, idx, tappable) => {
    const onTap = vi.fn();
    // `onTap` alone decides whether the card is a control: with undefined, `Ink` draws a plain
    // `div` instead of a `button`. `idx` only changes how the goods block looks.
    render(<AgentItem params={agency} idx={idx} onTap={tappable ? onTap : undefined} />);
    if (!tappable) {
      // A card that opens nothing is no button, and a tap on it does nothing.
      expect(screen.queryByRole('button', { name: /招牌双人餐/ })).toBeNull();
      await userEvent.setup().click(screen.getByText('招牌双人餐'));
    } else {
      await userEvent.setup().click(screen.getByRole('button', { name: /招牌双人餐/ }));
      expect(onTap).toHaveBeenCalledTimes(1);
    }
  });

  it('the end-cooperation question: cancel calls nothing, confirm calls cb once and closes', async () => {
    overlay.resetForTests();
    const user = userEvent.setup();
    const cb = vi.fn();
    // The card renders no dialog of its own; `ListItem` opens the question through the dialog
    // helper, so an `OverlayHost` stands beside the card to draw it.
    render(
      <>
        <CooperateDetailItem Params={{ merchantName: '小店' }} cb={cb} />
        <OverlayHost />
      </>,
    );
    await user.click(screen.getByRole('button', { name: '解除合作 >' }));
    expect(screen.getByText('解除此商品与小店的合作？')).toBeInTheDocument();
    // Follows from `isShowClose: false`: the question can only be answered with its two bottom
    // buttons.
    expect(screen.queryByRole('button', { name: '关闭' })).toBeNull();
    await user.click(screen.getByRole('button', { name: '取消' }));
    expect(screen.queryByText('解除此商品与小店的合作？')).toBeNull();
    expect(cb).not.toHaveBeenCalled();
    // The question is opened a second time on the same card with the same `cb`. The count of 1
    // below therefore covers both rounds: none from the cancel and one from the confirm.
    await user.click(screen.getByRole('button', { name: '解除合作 >' }));
    await user.click(screen.getByRole('button', { name: '确定' }));
    expect(cb).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('解除此商品与小店的合作？')).toBeNull();
  });

  it('the edit icon runs onEdit', async () => {
    const onEdit = vi.fn();
    render(<CooperateDataItem Params={{ merchantName: '小店', id: 9 }} onEdit={onEdit} />);
    await userEvent.setup().click(screen.getByRole('button', { name: '编辑合作' }));
    // Only the number of calls is checked: the icon passes `onEdit` straight to `onClick`, so it
    // receives the click event and not the record. A page that needs the record has to bind it
    // itself.
    expect(onEdit).toHaveBeenCalledTimes(1);
  });
});
