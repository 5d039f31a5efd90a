/*
 * Checks the two pure functions of the profile tab, the choice made for a recruiting role and the
 * label of an environment number, as tables of input and expected result without rendering the
 * page.
 */
import { describe, expect, it } from 'vitest';
import type { JsonObject } from '@/core/SpUtil';
import { environmentName, recruiterOutcome } from './MinePage';

describe('recruiting centre entry', () => {
  // Covers states given as text and as numbers, a missing investmentstatus, and an empty or null
  // role.
  it.each<{ role: JsonObject | null; outcome: unknown }>([
    { role: { investmentStarts: '1' }, outcome: { kind: 'toast', text: '申请已在审核中，请耐心等待~' } },
    {
      role: { investmentStarts: '2', investmentstatus: '0' },
      outcome: { kind: 'toast', text: '当前您的招商功能已被禁用' },
    },
    {
      role: { investmentStarts: 2, investmentstatus: 0 },
      outcome: { kind: 'toast', text: '当前您的招商功能已被禁用' },
    },
    { role: { investmentStarts: 2 }, outcome: { kind: 'centre' } },
    { role: { investmentStarts: '2', investmentstatus: '1' }, outcome: { kind: 'centre' } },
    { role: { investmentStarts: '3' }, outcome: { kind: 'earlierApplication' } },
    { role: { investmentStarts: '' }, outcome: { kind: 'newApplication' } },
    { role: {}, outcome: { kind: 'newApplication' } },
    { role: null, outcome: { kind: 'newApplication' } },
  ])('role $role', ({ role, outcome }) => {
    expect(recruiterOutcome(role)).toEqual(outcome);
  });
});

describe('environment names', () => {
  // The 7 stands for values outside the known three, which fall back to the local label.
  it.each([
    [0, '正式环境'],
    [1, '测试环境'],
    [2, '本地环境'],
    [7, '本地环境'],
  ])('%i is %s', (value, name) => {
    expect(environmentName(value)).toBe(name);
  });
});
