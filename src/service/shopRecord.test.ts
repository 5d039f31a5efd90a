/*
 * Checks that shop ownership is decided on the text of the ids, so a number and its decimal string
 * match, both for a single shop and for a filtered list.
 */
import { describe, expect, it } from 'vitest';
import { managedShops, managesShop } from './shopRecord';

describe('shop ownership', () => {
  it('keeps only the shops the member manages, numeric or text ids alike, in order', () => {
    const list = [
      { id: 1, manageMemberid: 2002 },
      { id: 2, manageMemberid: '1001' },
      { id: 3, manageMemberid: 1001 },
    ];
    expect(managedShops(list, '1001').map((shop) => shop.id)).toEqual([2, 3]);
    expect(managedShops([{ id: 9, manageMemberid: 7 }], '1001')).toEqual([]);
  });

  // Two records that both lack an id must not count as a match.
  it.each([
    [{ id: 1001 }, { manageMemberid: '1001' }, true],
    [{ id: '1001' }, { manageMemberid: 1001 }, true],
    [{ id: 1001 }, { manageMemberid: 1002 }, false],
    [{}, {}, false],
    [null, { manageMemberid: 1 }, false],
  ])('member %j manages shop %j: %s', (member, shop, expected) => {
    expect(managesShop(member, shop)).toBe(expected);
  });
});
