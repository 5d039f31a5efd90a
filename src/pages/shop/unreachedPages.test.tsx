/*
 * Opens two pages directly by route name and uses their fields and buttons as a visitor would.
 * Each case ends by checking that no request was sent and that the route on top has not changed.
 */
import { describe, expect, it } from 'vitest';
import { screen, waitFor } from '@testing-library/react';
import { renderPage } from '@/test/renderPage';
import { JOIN_RULES } from './ShopJoinPage';

describe('pages opened by name only', () => {
  it('the location search shows its notice and nothing found, whatever is typed, and sends nothing', async () => {
    const harness = await renderPage('/searchLocation', { argument: '430100' });
    const field = await screen.findByPlaceholderText('请输入搜索内容');
    // The field takes the focus in the page's first effect, which may run just after the field is drawn.
    await waitFor(() => expect(field).toHaveFocus());
    expect(screen.getByText('请务必填写好店铺地址，确保能享受及时的服务')).toBeInTheDocument();
    // Typing waits for the focus check above, so the page's own focusing cannot interfere with it.
    await harness.user.type(field, '五一广场');
    await harness.user.click(screen.getByRole('button', { name: '搜索' }));
    expect(screen.getByText('暂无内容')).toBeInTheDocument();
    expect(harness.requests()).toHaveLength(0);
    expect(harness.topRoute()).toBe('/searchLocation');
  });

  it('the chain-joining page shows its rules and sample card and sends nothing', async () => {
    const harness = await renderPage('/shopJoin');
    expect(await screen.findByRole('heading', { name: '加盟中心' })).toBeInTheDocument();
    // The expected text stops inside an open bracket because the rule's line break falls there,
    // and the split cuts at it.
    expect(JOIN_RULES.split('\n')[1]).toBe('2、加盟成为连锁店可共享总店资源（总店授权商品');
    expect(screen.getByText(/双方协商解除加盟关系。/)).toBeInTheDocument();
    expect(screen.getByTestId('sample-shop')).toHaveTextContent(/店铺ID: .+店主名称: .+店铺地址: .+/);
    // "{Enter}" presses the key, so both ways of submitting are tried: the keyboard here and the
    // button next.
    await harness.user.type(screen.getByPlaceholderText('请输入加盟总店店铺ID'), '10001{Enter}');
    await harness.user.click(screen.getByText('确定'));
    expect(harness.requests()).toHaveLength(0);
    expect(harness.topRoute()).toBe('/shopJoin');
  });
});
