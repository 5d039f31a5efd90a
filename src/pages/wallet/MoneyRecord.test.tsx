/*
 * Opens the withdrawals view with and without a stored member and checks that the loading overlay
 * goes in both cases, and that only the first sends a request.
 */
import { describe, expect, it } from 'vitest';
import { screen, waitFor } from '@testing-library/react';
import { Loading } from '@/core/Loading';
import { renderPage } from '@/test/renderPage';

const TOKEN = { LoginToken: 'seed-token-manager' };
const MEMBER = { ...TOKEN, LoginInfo: JSON.stringify({ id: 1001, nickname: '林掌柜' }) };

describe('MoneyRecord', () => {
  it.each([
    { name: 'with a stored member', store: MEMBER, asked: [{ type: 3, pageNum: 1, pageSize: 10 }] },
    { name: 'without a stored member', store: TOKEN, asked: [] },
  ])('$name the overlay goes once the list has its answer (or none can come)', async ({ store, asked }) => {
    const harness = await renderPage('/moneyrecord', { argument: 1, store });
    expect(await screen.findByRole('heading', { name: '提现明细' })).toBeInTheDocument();
    await waitFor(() => expect(Loading.isShown()).toBe(false));
    // Comparing the whole list of bodies also fails on a repeated request or a second page asked
    // too early.
    expect(harness.requestsTo('/localApp/local/orderMessage').map((r) => r.body)).toEqual(asked);
  });
});
