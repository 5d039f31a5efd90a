/*
 * Checks how ticked rights become the "authCode" text and how that text enters the requests that
 * save a staff member. Rights are ticked either through the grant step or by setting the flag
 * directly, then joined and placed in the editor's body. The switch's body is checked separately,
 * since it must leave the rights out.
 */
import { describe, expect, it } from 'vitest';
import { LimitsModel, codesOf, grantCodes } from './LimitsModel';
import { INCOMPLETE, rightsText, staffSaveBody, switchBody } from './staffForm';

/**
 * A function rather than a constant: the tests set flags on the items, and a shared list would
 * carry ticks from one test into the next.
 */
const catalogue = () =>
  LimitsModel.fromJson({
    list: [
      { id: 1, auth: '店铺详情', authCode: '2000' },
      { id: 2, auth: '商品管理', authCode: '2001' },
      { id: 4, auth: '扫码核销', authCode: '2003' },
    ],
  }).list ?? [];

describe('staff rights and saves', () => {
  // "9999" has no item to tick, so reading a rights text and writing it back loses such codes.
  it('ticks the codes the catalogue has; unknown codes are dropped from the text', () => {
    const rights = catalogue();
    grantCodes(rights, codesOf('2003,9999,2000'));
    expect(rightsText(rights)).toBe('2000,2003');
  });

  it('writes the text in catalogue order, whatever the order of the ticks', () => {
    const rights = catalogue();
    rights[2]!.granted = true;
    rights[0]!.granted = true;
    expect(rightsText(rights)).toBe('2000,2003');
    expect(rightsText(catalogue())).toBe('');
  });

  it.each([
    ['adding', false, 1022, true, { shopId: 501, id: 1022, status: 1, authCode: '2000' }],
    [
      'editing, switched off',
      true,
      1011,
      false,
      { flag: 1, shopId: 501, id: 1011, status: 0, authCode: '2000' },
    ],
  ])('the save body when %s', (_case, editing, memberId, enabled, body) => {
    const rights = catalogue();
    rights[0]!.granted = true;
    const built = staffSaveBody({ editing, shopId: 501, memberId, enabled, rights });
    expect(built).toEqual({ body });
    // toEqual ignores the order of keys, so the order, with "flag" first when editing, is compared
    // here.
    if ('body' in built) expect(Object.keys(built.body)).toEqual(Object.keys(body));
  });

  // Each row breaks one condition and meets the other, so neither check can hide behind the other.
  it.each([
    ['no member', -1, true],
    ['no right', 1022, false],
  ])('refuses a save with %s', (_case, memberId, ticked) => {
    const rights = catalogue();
    rights[1]!.granted = ticked;
    expect(staffSaveBody({ editing: false, shopId: 501, memberId, enabled: true, rights })).toEqual({
      error: INCOMPLETE,
    });
  });

  it('the switch sends the new status and "flag" 1, without rights', () => {
    expect(switchBody(501, { id: 1012, status: 0, authCode: '2002' })).toEqual({
      shopId: 501,
      id: 1012,
      status: 0,
      flag: 1,
    });
  });
});
