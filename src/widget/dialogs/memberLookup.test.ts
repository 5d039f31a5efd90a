/*
 * Tests the decision on its own with hand-made lists and role records, then the whole lookup
 * against the harness's answers. The second part checks the outcome together with its side
 * effects: the toast, the hidden loading overlay and the exact bodies of the requests sent.
 */
import { describe, expect, it } from 'vitest';
import { Loading } from '@/core/Loading';
import { overlay } from '@/core/overlay';
import { renderPage } from '@/test/renderPage';
import { lookUpMember, lookupOutcome } from './memberLookup';

const A = { id: 1, nickname: 'A' };
const B = { id: 2, nickname: 'B' };

describe('lookupOutcome', () => {
  // Each row gives the list, the role record, whether to check, and the outcome. Role fields
  // appear both as numbers and as strings because the rule compares their text, so 2 and "2" both
  // mean approved.
  it.each([
    ['nobody found', [], null, true, { kind: 'nobody' }],
    ['without the check the first member', [A, B], null, false, { kind: 'found', member: A }],
    ['no role record', [A], null, true, { kind: 'notRecruiter' }],
    ['under review', [A], { investmentStarts: '1' }, true, { kind: 'notRecruiter' }],
    ['never applied', [A], {}, true, { kind: 'notRecruiter' }],
    [
      'approved but disabled',
      [A],
      { investmentStarts: 2, investmentstatus: 0 },
      true,
      { kind: 'recruitingDisabled' },
    ],
    [
      'an approved recruiter',
      [A, B],
      { investmentStarts: '2', investmentstatus: '1' },
      true,
      { kind: 'found', member: A },
    ],
  ])('%s', (_case, list, role, check, outcome) => {
    expect(lookupOutcome(list, role, check)).toEqual(outcome);
  });
});

describe('lookUpMember against the server', () => {
  // After the code and the check come the expected kind, the toast text, whether a member query is
  // sent, and the member id the role query carries, with null for no role query.
  it.each([
    ['a recruiter', '13800138030', true, 'found', null, 1, '1030'],
    ['a member who is no recruiter', '13800138022', true, 'notRecruiter', '该用户不是招商人员!', 1, '1022'],
    [
      'a disabled recruiter',
      '13800138032',
      true,
      'recruitingDisabled',
      '该用户的招商功能已被禁用',
      1,
      '1032',
    ],
    ['anybody, without the check', '13800138022', false, 'found', null, 1, null],
    ['an unknown code', '13999999999', true, 'nobody', '查无此人', 1, null],
    ['an empty code', '', true, 'empty', '请输入邀请码!', 0, null],
    ['a code of blanks', '   ', false, 'empty', '请输入邀请码!', 0, null],
  ])('%s', async (_case, code, check, kind, toast, lookups, roleOf) => {
    const harness = await renderPage('/web', { argument: { title: 't', html: '' } });
    const outcome = await lookUpMember(code, check);
    expect(outcome.kind).toBe(kind);
    expect(overlay.getState().toast?.text ?? null).toBe(toast);
    expect(Loading.isShown()).toBe(false);
    expect(harness.requestsTo('/app/member/list').map((r) => r.body)).toEqual(
      lookups ? [{ inviteCode: code }] : [],
    );
    // The member's numeric id is sent as text, so 1030 appears as "1030". Without the check, or
    // with nobody found, no role query goes out.
    expect(harness.requestsTo('/localApp/local/role').map((r) => r.body)).toEqual(
      roleOf ? [{ memberId: roleOf, shopId: '' }] : [],
    );
  });

  // The failed query leaves the role undefined, which gives `failed`. A role of null would instead
  // count as an answer without a record and give `notRecruiter`.
  it('a failed role query is a failure, with the overlay gone', async () => {
    const harness = await renderPage('/web', { argument: { title: 't', html: '' } });
    harness.override({ path: '/localApp/local/role', kind: 'http', status: 500 });
    expect((await lookUpMember('13800138030', true)).kind).toBe('failed');
    expect(Loading.isShown()).toBe(false);
  });
});
