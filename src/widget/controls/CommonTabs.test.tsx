/*
 * Checks the header tab bar by what it shows and reports: which tabs carry an unread dot, which
 * taps reach `onPressed`, when the recruiter check lets the second tab open, and how the bottom
 * line is drawn. Dot, tap and line cases render the bar alone, while the recruiter cases go
 * through `renderPage` with a stored login and a set role reply, because there a tap sends a
 * request before the selection may move. One short group covers the `Tabs` chips, a separate
 * control.
 */
import { render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { JsonObject } from '@/core/SpUtil';
import { SpUtil } from '@/core/SpUtil';
import { overlay } from '@/core/overlay';
import { renderPage } from '@/test/renderPage';
import { CommonTabs, NOT_RECRUITER, RECRUITING_DISABLED } from './CommonTabs';
import { Tabs } from './Tabs';

/**
 * Dots go by position: tab 0 takes the orders count, tab 1 the earnings count, later tabs the
 * system count. With two tabs the system flag therefore has nowhere to show.
 */
const TWO = [{ title: '订单消息' }, { title: '收益消息' }];
const FOUR = [{ title: '订单' }, { title: '收益' }, { title: '系统' }, { title: '其他' }];
/**
 * Gives the positions of the dotted tabs in order: a tab without a dot maps to -1 and is dropped,
 * so dots on the last two of four tabs give [2, 3].
 */
const dottedTabs = () =>
  screen
    .getAllByRole('tab')
    .map((tab, i) => (tab.querySelector('[data-testid="unread-dot"]') ? i : -1))
    .filter((i) => i >= 0);

describe('CommonTabs unread dots', () => {
  it.each<[string, JsonObject[], JsonObject, number[]]>([
    [
      'numbers and texts compare the same',
      TWO,
      { oderMessages: 0, earningsMessaages: 3, systemMessages: '0' },
      [1],
    ],
    ['text counts', TWO, { oderMessages: '2', earningsMessaages: '0', systemMessages: '0' }, [0]],
    [
      'the system count dots every tab after the second',
      FOUR,
      { oderMessages: 0, earningsMessaages: 0, systemMessages: 5 },
      [2, 3],
    ],
  ])('%s', (_, tabs, counts, dotted) => {
    render(<CommonTabs tabs={tabs} index={0} onPressed={() => {}} messageCountInfo={counts} />);
    expect(dottedTabs()).toEqual(dotted);
  });

  it('an empty counts map keeps the dots of the last counts', () => {
    const { rerender } = render(
      <CommonTabs
        tabs={TWO}
        index={0}
        onPressed={() => {}}
        messageCountInfo={{ oderMessages: 1, earningsMessaages: 0 }}
      />,
    );
    // The bar skips an empty map instead of reading it as zeros, so the orders flag set by the
    // first render stays in its state.
    rerender(<CommonTabs tabs={TWO} index={0} onPressed={() => {}} messageCountInfo={{}} />);
    expect(dottedTabs()).toEqual([0]);
    // A map that does hold counts replaces the flags, and the text '0' clears a dot just as the
    // number 0 does.
    rerender(
      <CommonTabs
        tabs={TWO}
        index={0}
        onPressed={() => {}}
        messageCountInfo={{ oderMessages: '0', earningsMessaages: '0' }}
      />,
    );
    expect(dottedTabs()).toEqual([]);
  });
});

describe('CommonTabs taps', () => {
  it('reports another tab; the chosen tab without an icon reports nothing; with an icon it reports again', async () => {
    const user = userEvent.setup();
    const pressed: number[] = [];
    render(
      <CommonTabs
        tabs={[{ title: '全部' }, { title: '时间', icon: 'detail_info' }]}
        index={0}
        onPressed={(i) => pressed.push(i)}
      />,
    );
    await user.click(screen.getByRole('tab', { name: '全部' }));
    expect(pressed).toEqual([]);
    await user.click(screen.getByRole('tab', { name: '时间' }));
    // Tab 1 is already chosen here, but its icon lets the tap through, hence the second 1 in
    // `pressed`.
    await user.click(screen.getByRole('tab', { name: '时间' }));
    expect(pressed).toEqual([1, 1]);
    expect(screen.getByRole('tab', { name: '时间' })).toHaveAttribute('aria-selected', 'true');
  });

  // `index` only seeds the bar's state at the first render; after that the selection moves by taps
  // alone.
  it('a later index from the page does not move the selection', () => {
    const { rerender } = render(<CommonTabs tabs={TWO} index={0} onPressed={() => {}} />);
    rerender(<CommonTabs tabs={TWO} index={1} onPressed={() => {}} />);
    expect(screen.getByRole('tab', { name: '订单消息' })).toHaveAttribute('aria-selected', 'true');
  });
});

describe('CommonTabs recruiter check', () => {
  const member = { LoginInfo: JSON.stringify({ id: 1001, phone: '13800138001' }) };

  // The role is requested on a tap and not on drawing, so its reply can still be set after the
  // page is up. `pressed` is the very array the callback pushes to, so a test sees later taps in
  // it.
  async function open(role: JsonObject | null) {
    const pressed: number[] = [];
    const harness = await renderPage(
      () => (
        <CommonTabs
          tabs={[{ title: '店铺' }, { title: '招商' }]}
          index={0}
          isCheckStatus
          onPressed={(i) => pressed.push(i)}
        />
      ),
      { store: member },
    );
    harness.override({
      path: '/localApp/local/role',
      kind: 'reply',
      envelope: { code: 200, msg: 'ok', data: role },
    });
    return { ...harness, pressed };
  }
  const toastText = () => overlay.getState().toast?.text;

  // Both fields are compared as text: '1' fails the test for '2' and gives the first message,
  // while the number 2 passes it and the status '0' then gives the second.
  it.each<[string, JsonObject, string]>([
    ['never applied', { investmentStarts: '1', investmentstatus: '1' }, NOT_RECRUITER],
    ['approved but disabled', { investmentStarts: 2, investmentstatus: '0' }, RECRUITING_DISABLED],
  ])('refuses tab 1 for a member %s and keeps tab 0', async (_, role, message) => {
    const { user, pressed, requestsTo } = await open(role);
    await user.click(await screen.findByRole('tab', { name: '招商' }));
    // The refusal comes with the reply, so the toast is awaited first; an empty `pressed` checked
    // earlier would prove nothing.
    await waitFor(() => expect(toastText()).toBe(message));
    expect(overlay.getState().toast?.kind).toBe('error');
    expect(pressed).toEqual([]);
    expect(screen.getByRole('tab', { name: '店铺' })).toHaveAttribute('aria-selected', 'true');
    expect(requestsTo('/localApp/local/role')[0]?.body).toEqual({ memberId: '1001', shopId: '' });
    // The role is stored before it is judged, so a refused member's answer is kept too.
    expect(SpUtil.getObject('MerchantInfo')).toEqual(role);
  });

  it('opens tab 1 for an approved recruiter', async () => {
    const { user, pressed } = await open({ investmentStarts: '2', investmentstatus: '1' });
    await user.click(await screen.findByRole('tab', { name: '招商' }));
    await waitFor(() => expect(pressed).toEqual([1]));
    expect(screen.getByRole('tab', { name: '招商' })).toHaveAttribute('aria-selected', 'true');
  });

  it('asks nothing for tab 0 or for tab 1 once chosen', async () => {
    const { user, pressed, requestsTo } = await open({ investmentStarts: '2', investmentstatus: '1' });
    await user.click(await screen.findByRole('tab', { name: '店铺' }));
    // Tab 0 is the current tab and has no icon, so the tap ends before any request.
    expect(requestsTo('/localApp/local/role')).toHaveLength(0);
    await user.click(screen.getByRole('tab', { name: '招商' }));
    // The choice must land before the next tap: until the reply arrives tab 0 is still current,
    // and a second tap would ask again.
    await waitFor(() => expect(pressed).toEqual([1]));
    await user.click(screen.getByRole('tab', { name: '招商' }));
    // Nothing visible marks a request that is not sent, so a short real pause gives a stray one
    // time to appear before the count.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(requestsTo('/localApp/local/role')).toHaveLength(1);
  });
});

describe('Tabs chips', () => {
  // `index` stays 0 throughout, so the silence on the second tap has to come from the control's
  // own record of the first.
  it('a chip tapped twice reports once, with its position', async () => {
    const user = userEvent.setup();
    const tapped: number[] = [];
    render(<Tabs tabs={[{ title: '全部' }, { title: '待使用' }]} index={0} onTap={(i) => tapped.push(i)} />);
    await user.click(screen.getByRole('tab', { name: '待使用' }));
    await user.click(screen.getByRole('tab', { name: '待使用' }));
    expect(tapped).toEqual([1]);
  });
});

describe('CommonTabs bottom line', () => {
  it.each<[string, { Shadow?: number; radius?: number }, string]>([
    ['1.6 wide by default', {}, 'inset 0 -1.6px 0 #EEEEEE'],
    ['as wide as the page asks', { Shadow: 1 }, 'inset 0 -1px 0 #EEEEEE'],
    ['none at width 0', { Shadow: 0 }, 'none'],
  ])('%s', (_, props, shadow) => {
    render(<CommonTabs tabs={TWO} index={0} onPressed={() => {}} {...props} />);
    expect(screen.getByRole('tablist').style.boxShadow).toBe(shadow);
  });

  // A radius, even 0, replaces the shadow entry altogether, so the style is empty here and not
  // 'none' as it is for width 0.
  it('a rounded bar has no line', () => {
    render(<CommonTabs tabs={TWO} index={0} onPressed={() => {}} radius={20} />);
    expect(screen.getByRole('tablist').style.boxShadow).toBe('');
    expect(screen.getByRole('tablist')).toHaveStyle({ borderRadius: '20px' });
  });
});
