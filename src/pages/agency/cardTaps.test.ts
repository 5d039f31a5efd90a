/*
 * Checks which route a card tap pushes and whether the page beneath reloads afterwards.
 * Navigator.pushNamed is replaced by a spy, so no page opens and its resolved value plays the
 * result a page closes with. Only a result of true may trigger the reload; false and undefined, a
 * plain close, must not.
 */
import { describe, expect, it, vi } from 'vitest';
import { Navigator } from '@/app/navigator';
import type { JsonObject } from '@/core/SpUtil';
import { editCooperation, openAgentItem } from './cardTaps';

const agency: JsonObject = { id: 31, goodsTitle: '招牌双人餐' };

describe('agency card taps', () => {
  // The first row pairs idx 0 with itemType 1, which proves the tab is tested before the sub-tab.
  it.each<[string, number, number, string]>([
    ['"我发布的" opens the cooperation detail whatever the sub-tab', 0, 1, '/cooperateDetail'],
    ['"我代理的" waiting offers open the goods detail', 1, 1, '/goodDetailsPage'],
    ['"我代理的" other rows open the agency detail', 1, 2, '/agentDetail'],
  ])('%s', (_, idx, itemType, route) => {
    const push = vi.spyOn(Navigator, 'pushNamed').mockResolvedValue(undefined);
    openAgentItem({ params: agency, idx, itemType, onRefresh: () => {} });
    expect(push).toHaveBeenCalledTimes(1);
    expect(push.mock.calls[0]?.[0]).toBe(route);
    expect(push.mock.calls[0]?.[1]).toEqual(
      route === '/goodDetailsPage' ? { message: true, params: agency } : agency,
    );
  });

  it.each([
    [true, 1],
    [false, 0],
    [undefined, 0],
  ])('the goods detail closing with %s refreshes %i times', async (result, refreshes) => {
    vi.spyOn(Navigator, 'pushNamed').mockResolvedValue(result);
    const onRefresh = vi.fn();
    openAgentItem({ params: agency, idx: 1, itemType: 1, onRefresh });
    // The handler's then callback is queued before this await continues, so one microtask turn is
    // enough for the refresh to have run.
    await Promise.resolve();
    expect(onRefresh).toHaveBeenCalledTimes(refreshes);
  });

  it.each([
    [true, 1],
    [false, 0],
    [undefined, 0],
  ])('editing a cooperation that closes with %s reloads %i times', async (result, reloads) => {
    const push = vi.spyOn(Navigator, 'pushNamed').mockResolvedValue(result);
    const reload = vi.fn();
    const cooperation = { merchantName: '小店', id: 9 };
    editCooperation(cooperation, reload);
    await Promise.resolve();
    expect(push).toHaveBeenCalledWith('/changeAgent', cooperation);
    expect(reload).toHaveBeenCalledTimes(reloads);
  });
});
