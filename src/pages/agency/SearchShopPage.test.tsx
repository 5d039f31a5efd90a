/*
 * Opens the sample search page on top of another route and tries its ways out, the search button
 * and a history chip, then the clear icon and the 确认 button, which leave it in place. Both tests
 * end by asserting that no request went out.
 */
import { describe, expect, it } from 'vitest';
import { screen } from '@testing-library/react';
import { Navigator } from '@/app/navigator';
import { openOnTop, settle } from './testSupport';

describe('SearchShopPage', () => {
  it.each<[string, 'search' | 'chip', string]>([
    ['a search', 'search', '茶语'],
    ['a history keyword', 'chip', '麓山茶语'],
  ])('%s opens the shop picker in its place with that keyword', async (_, how, keyword) => {
    const harness = await openOnTop('/searchShop', undefined);
    if (how === 'search') {
      await harness.user.type(await screen.findByRole('searchbox', { name: '店铺名/店铺ID' }), keyword);
      await harness.user.click(screen.getByRole('button', { name: '搜索' }));
    } else {
      await harness.user.click(await screen.findByRole('button', { name: keyword }));
    }
    await harness.waitForRoute('/searchShopResult');
    // Two names and not three: the picker took the place of the search page, so going back from it
    // skips the sample layout.
    expect(Navigator.names()).toEqual(['direct', '/searchShopResult']);
    expect(await screen.findByRole('searchbox', { name: '店铺名/店铺ID' })).toHaveValue(keyword);
    // The picker opened in search mode, where opening sends nothing until the user searches.
    expect(harness.requests()).toEqual([]);
  });

  it('shows sample partner shops, empties its sample history and sends nothing', async () => {
    const harness = await openOnTop('/searchShop', undefined);
    expect(await screen.findAllByText(/^店主姓名：/)).toHaveLength(6);
    await harness.user.click(screen.getByRole('button', { name: '清空历史记录' }));
    expect(screen.queryByText('历史记录')).toBeNull();
    await harness.user.click(screen.getByText('确认'));
    await settle();
    expect(harness.topRoute()).toBe('/searchShop');
    expect(harness.requests()).toEqual([]);
  });
});
