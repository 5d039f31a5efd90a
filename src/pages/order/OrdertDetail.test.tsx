/*
 * Opens the order page by its route with an order id as the argument and checks the lines it
 * draws, the request it sends and what its call button does. The fake server's seeded orders
 * supply the variants: completed, awaiting redemption, without a phone, and refused. Toasts are
 * read from the overlay's state, launched addresses from the harness's record.
 */
import { describe, expect, it } from 'vitest';
import { screen, waitFor } from '@testing-library/react';
import { Loading } from '@/core/Loading';
import { overlay } from '@/core/overlay';
import { renderPage } from '@/test/renderPage';

const STORE = { LoginToken: 'seed-token-manager' };

/**
 * Gives null when no toast is up, so a test can also assert that none appeared.
 */
const toastText = () => overlay.getState().toast?.text ?? null;

describe('OrdertDetail', () => {
  it('shows a completed order of the second state without a redeeming shop, loaded once and quietly', async () => {
    const harness = await renderPage('/orderdetail', { argument: 'BR20240801023', store: STORE });
    // Checked before the first wait, while the order may still be loading, to show that the
    // request raises no loading overlay.
    expect(Loading.isShown()).toBe(false);
    expect(await screen.findByText('订单状态：已完成')).toBeInTheDocument();
    for (const line of ['下单时间：2024-08-24 11:33:00', '核销时间：2024-08-24 19:05:00', '核销人：林晓'])
      expect(screen.getByText(line)).toBeInTheDocument();
    // The text is matched in full, so this passes only if the line is drawn with nothing after the
    // colon.
    expect(screen.getByText('核销店铺：')).toBeInTheDocument();
    expect(screen.getByText('订单号：BR20240801023')).toBeInTheDocument();
    expect(screen.queryByText(/剩余核销次数/)).not.toBeInTheDocument();
    expect(harness.requestsTo('/localApp/local/orderDtil').map((r) => r.body)).toEqual([
      { id: 'BR20240801023' },
    ]);
  });

  it('an activity order awaiting redemption shows the order time and the redemptions left', async () => {
    await renderPage('/orderdetail', { argument: 'BR20240801012', store: STORE });
    expect(await screen.findByText('订单状态：待核销')).toBeInTheDocument();
    expect(screen.getByText('剩余核销次数：2/3')).toBeInTheDocument();
    expect(screen.getByText('下单时间：2024-08-13 11:22:00')).toBeInTheDocument();
    expect(screen.queryByText(/核销时间：/)).not.toBeInTheDocument();
    expect(screen.getByText('订单金额')).toBeInTheDocument();
  });

  // The first number shows the clean-up for dialling: the space is dropped and the hyphen kept.
  // The last order has no number, so the button raises a toast instead.
  it.each([
    { id: 'BR20240801004', phone: '0731-8888 6666', launched: ['tel:0731-88886666'], toast: null },
    { id: 'BR20240801012', phone: '15074110000', launched: ['tel:15074110000'], toast: null },
    { id: 'BR20240801023', phone: '', launched: [], toast: '暂无电话！' },
  ])('the call button of $id dials $launched', async ({ id, phone, launched, toast }) => {
    const harness = await renderPage('/orderdetail', { argument: id, store: STORE });
    expect(await screen.findByText(`用户电话：${phone}`)).toBeInTheDocument();
    await harness.user.click(screen.getByRole('button', { name: '拨打用户电话' }));
    // With nothing expected to be launched this holds at once, so for the order without a phone
    // the toast check below carries the proof.
    await waitFor(() => expect(harness.fake.record.launched).toEqual(launched));
    expect(toastText()).toBe(toast);
  });

  it('a refused order keeps only the header', async () => {
    const harness = await renderPage('/orderdetail', { argument: 'NOPE', store: STORE });
    await waitFor(() => expect(toastText()).toBe('订单不存在'));
    expect(screen.getByRole('heading', { name: '订单详情' })).toBeInTheDocument();
    expect(screen.queryByText(/订单状态/)).not.toBeInTheDocument();
    // One request in all: a refusal is not followed by another try.
    expect(harness.requestsTo('/localApp/local/orderDtil')).toHaveLength(1);
  });
});
