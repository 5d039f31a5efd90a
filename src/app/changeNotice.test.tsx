/*
 * Checks both ways a confirmed change gets back to the opener. A stub page handle with a fixed
 * open state goes through `changeSucceeded`, while one `seen` array collects closes, own steps and
 * bus events, so a single comparison shows what ran and that nothing else on the list did. The
 * hook is then mounted by itself and driven through the same function with a closed handle, the
 * case that emits on the bus.
 */
import { describe, expect, it, vi } from 'vitest';
import { renderHook } from '@testing-library/react';
import { bus } from '@/core/EventBus';
import { changeSucceeded, useChangeListener, type ChangeNotice } from './changeNotice';
import type { PageHandle } from './navigator';

/**
 * `close` is returned again beside the spread because `PageHandle` would hide its mock methods
 * from the tests.
 */
function pageHandle(open: boolean) {
  const close = vi.fn<(result?: unknown) => void>();
  const page: PageHandle = { isOpen: () => open, isTop: () => open, close };
  return { ...page, close };
}

describe('a change that succeeded reaches the opener', () => {
  it.each<[string, boolean, (whileOpen: () => void) => ChangeNotice, string[]]>([
    ['an open page closes with its result', true, () => ({ result: 1, event: 'StaffChanged' }), ['close:1']],
    [
      'an open page runs its own step instead',
      true,
      (own) => ({ whileOpen: own, event: 'ChangeShop' }),
      ['own'],
    ],
    [
      'a page that has gone announces it',
      false,
      () => ({ result: 1, event: 'StaffChanged' }),
      ['StaffChanged'],
    ],
    [
      'a page that has gone announces it, its own step left out',
      false,
      (own) => ({ whileOpen: own, event: 'CooperationEnded' }),
      ['CooperationEnded'],
    ],
  ])('%s', (_case, open, notice, expected) => {
    const seen: string[] = [];
    const page = pageHandle(open);
    page.close.mockImplementation((result: unknown) => seen.push(`close:${String(result)}`));
    const removers = (['StaffChanged', 'ChangeShop', 'CooperationEnded'] as const).map((name) =>
      bus.on(name, () => seen.push(name)),
    );
    changeSucceeded(
      page,
      notice(() => seen.push('own')),
    );
    // The bus outlives a test, so the listeners are removed before the assertion, which may throw
    // and skip whatever follows it.
    for (const remove of removers) remove();
    expect(seen).toEqual(expected);
  });

  it('is heard by a list while it is mounted, with its latest reload, and no longer once it unmounts', () => {
    const first = vi.fn();
    const latest = vi.fn();
    const { rerender, unmount } = renderHook(({ reload }) => useChangeListener('GoodsSaved', reload), {
      initialProps: { reload: first },
    });
    // The event stays the same, so the hook's effect does not subscribe again; the ref has to
    // carry `latest` to the listener added on mount.
    rerender({ reload: latest });
    changeSucceeded(pageHandle(false), { result: 1, event: 'GoodsSaved' });
    expect(first).not.toHaveBeenCalled();
    expect(latest).toHaveBeenCalledTimes(1);
    unmount();
    changeSucceeded(pageHandle(false), { result: 1, event: 'GoodsSaved' });
    expect(latest).toHaveBeenCalledTimes(1);
    expect(bus.count('GoodsSaved')).toBe(0);
  });
});
