/*
 * Opens the shop details for a shop with a bound recruiter and taps the recruiter row three times
 * while the relation check is held back, expecting one request and one dialog. It then closes the
 * dialog and taps once more, showing that the guard lets go after the answer.
 */
import { describe, expect, it } from 'vitest';
import { screen, waitFor } from '@testing-library/react';
import { renderPage } from '@/test/renderPage';

const MANAGER = {
  LoginToken: 'seed-token-manager',
  LoginInfo: JSON.stringify({ id: 1001, nickname: '林掌柜' }),
};
const CHECK = '/localApp/local/checkRelation';

/**
 * The non-empty invitationId is what sends a tap to the relation check; without it the row would
 * open the code dialog directly.
 */
const SHOP = {
  id: 502,
  manageMemberid: 1001,
  merchantName: '青禾小馆（梅溪湖店）',
  merchantAddress: '湖南省长沙市岳麓区梅溪湖路 66 号',
  cityCode: '430100',
  longitude: '112.89',
  dimensionality: '28.2',
  startTime: '10:00',
  endTime: '21:30',
  merchantPhone: '0731-85552222',
  merchantImages: '/fake-media/shop2.png',
  businessLicense: '/fake-media/licence.png',
  invitationId: 1030,
  invitationMessage: { id: 1030, nickName: '招商专员小陈', avatarUrl: '' },
  auditStatus: 1,
  merchantStatus: 2,
};

describe('the details editor recruiter row', () => {
  it('asks once and opens one dialog however often it is tapped while the check is pending', async () => {
    const harness = await renderPage('/shopDetail', { argument: SHOP, store: MANAGER });
    // Slow enough that all three taps land while the check is pending, even on a loaded machine.
    harness.override({ path: CHECK, kind: 'delay', delay: 1200, times: 1 });
    const row = await screen.findByRole('button', { name: /招商人员/ });
    await harness.user.click(row);
    await harness.user.click(row);
    await harness.user.click(row);
    expect(await screen.findByText('昵称:招商专员小陈')).toBeInTheDocument();
    // The first dialog is already up; the pause gives a surplus request or dialog time to appear
    // before both are counted.
    await new Promise((done) => setTimeout(done, 400));
    expect(harness.requestsTo(CHECK).map((request) => request.body)).toEqual([{ id: 502 }]);
    expect(screen.getAllByRole('dialog')).toHaveLength(1);

    // Once the dialog is closed the row asks again.
    await harness.user.click(screen.getByRole('button', { name: '确定' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
    await harness.user.click(row);
    expect(await screen.findByText('昵称:招商专员小陈')).toBeInTheDocument();
    // The log still holds the first request, so asking again makes two.
    expect(harness.requestsTo(CHECK)).toHaveLength(2);
  });
});
