/*
 * Checks the path from a catalogue answer and a role record to granted rights. The answer is
 * turned into items that start ungranted, the role record then marks them, and a lookup by code
 * reads the mark back. The cases share one constant catalogue, which is safe because parsing
 * builds new items on each call and the marks land on those, not on the constant.
 */
import { describe, expect, it } from 'vitest';
import { LimitsModel, grantRights, isRightGranted, rightsFromAnswer } from './LimitsModel';

const catalogue = {
  list: [
    { id: 1, auth: '店铺详情', authCode: '2000' },
    { id: 2, auth: '商品管理', authCode: '2001' },
    { id: 3, auth: '核销', authCode: '2003' },
    { id: 4, auth: '其他', authCode: '9999' },
  ],
};

describe('rights catalogue', () => {
  it('reads the items in order, none granted', () => {
    const model = LimitsModel.fromJson(catalogue);
    expect(model.list?.map((item) => [item.authCode, item.auth, item.granted])).toEqual([
      ['2000', '店铺详情', false],
      ['2001', '商品管理', false],
      ['2003', '核销', false],
      ['9999', '其他', false],
    ]);
  });

  it('leaves the list unset without "list"', () => {
    expect(LimitsModel.fromJson({}).list).toBeUndefined();
    expect(rightsFromAnswer({}, {})).toEqual([]);
  });

  // An empty "employee" means the user is not staff, so every item is granted and "employeeCode"
  // is ignored, even when it holds "2000". For staff without codes the missing text splits into
  // one empty code, which equals none of the catalogue's codes.
  it.each([
    ['no role record fields', {}, ['2000', '2001', '2003', '9999']],
    ['empty employee', { employee: '', employeeCode: '2000' }, ['2000', '2001', '2003', '9999']],
    ['staff with 2000 and 2003', { employee: '店员', employeeCode: '2000,2003' }, ['2000', '2003']],
    ['staff with a code the catalogue lacks', { employee: '店员', employeeCode: '2005' }, []],
    ['staff without codes', { employee: '店员' }, []],
  ])('grants for %s', (_name, role, granted) => {
    const items = rightsFromAnswer(catalogue, role);
    expect(items.filter((item) => item.granted).map((item) => item.authCode)).toEqual(granted);
  });

  // The number 2003 fails twice: the grant step requires a text, and the lookup's strict
  // comparison with '2003' finds no item.
  it('compares codes as texts: a numeric code matches nothing', () => {
    const items = LimitsModel.fromJson({ list: [{ id: 1, auth: '核销', authCode: 2003 }] }).list ?? [];
    grantRights(items, { employee: '店员', employeeCode: '2003' });
    expect(items[0]?.granted).toBe(false);
    expect(isRightGranted(items, '2003')).toBe(false);
  });

  it.each([
    ['granted code', '2003', true],
    ['code not granted', '2001', false],
    ['code missing from the catalogue', '2005', false],
  ])('answers a right: %s', (_name, code, expected) => {
    const items = rightsFromAnswer(catalogue, { employee: '店员', employeeCode: '2003' });
    expect(isRightGranted(items, code)).toBe(expected);
  });

  it('answers false while the list is empty', () => {
    expect(isRightGranted([], '2003')).toBe(false);
  });
});
