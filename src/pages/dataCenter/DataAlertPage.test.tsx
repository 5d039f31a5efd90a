/*
 * Checks the bubble's placement as plain arithmetic, then the touch handling on a rendered page.
 * The order of events is what matters there: the icon opens the bubble on pointerdown, and the
 * layer closes it only on a click that follows a pointerdown of its own. Each test opens the
 * bubble through `openBubble` and then sends the events of one gesture.
 */
import { describe, expect, it } from 'vitest';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { dispatchBack } from '@/app/navigator';
import { overlay } from '@/core/overlay';
import { renderPage } from '@/test/renderPage';
import { DataAlertPage, bubblePlacement } from './DataAlertPage';

describe('where the bubble goes', () => {
  // A 24 px icon in a viewport 800 high.
  it.each([
    {
      name: 'upper third: below the icon, arrow up',
      x: 100,
      y: 150,
      place: { below: true, bubbleLeft: 28, arrowLeft: 98, bubbleEdge: 184, arrowEdge: 174 },
    },
    {
      name: 'near the bottom: above the icon, arrow down',
      x: 200,
      y: 700,
      place: { below: false, bubbleLeft: 128, arrowLeft: 198, bubbleEdge: 110, arrowEdge: 100 },
    },
    {
      name: 'exactly half way counts as the lower half',
      x: 200,
      y: 400,
      place: { below: false, bubbleLeft: 128, arrowLeft: 198, bubbleEdge: 410, arrowEdge: 400 },
    },
    {
      name: 'near the left edge the bubble reaches off screen',
      x: 30,
      y: 399,
      place: { below: true, bubbleLeft: -42, arrowLeft: 28, bubbleEdge: 433, arrowEdge: 423 },
    },
  ])('$name', ({ x, y, place }) => {
    // First case: 150 is less than 400, so the bubble goes below; its left is 100 - 72 = 28, the
    // arrow's edge 150 + 24 = 174 and the bubble's 10 more, 184. Second case: edges count from the
    // bottom, 800 - 700 = 100 for the arrow and 110 for the bubble.
    expect(bubblePlacement(x, y, 24, 800)).toEqual(place);
  });
});

describe('DataAlertPage', () => {
  async function openBubble() {
    const icon = await screen.findByRole('button', { name: '说明：支付金额：用户付款金额数' });
    // The bubble opens as the finger lands, before it lifts.
    fireEvent.pointerDown(icon);
    return screen.findByRole('dialog', { name: '支付金额：用户付款金额数' });
  }

  /** A finger's tap as the browser delivers it: the press, its release, then the click of both. */
  function tap(element: Element) {
    // `fireEvent` sends just the event it names, so the press has to be sent too: without it the
    // layer ignores the click.
    fireEvent.pointerDown(element);
    fireEvent.pointerUp(element);
    fireEvent.click(element);
  }

  const render = () => renderPage(() => <DataAlertPage explanation="支付金额：用户付款金额数" />);

  it('opens on the touch and closes on a tap, on the bubble or beside it', async () => {
    await render();
    const bubble = await openBubble();
    expect(bubble).toHaveTextContent('支付金额：用户付款金额数');
    // The text lies inside the layer, so its events bubble up to the layer's handlers and close
    // the dialog.
    tap(screen.getByText('支付金额：用户付款金额数', { selector: 'div' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());

    tap((await openBubble()).querySelector('.data-alert-layer')!);
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
  });

  it('stays open as the finger that opened it lifts, its click landing on the layer', async () => {
    await render();
    const layer = (await openBubble()).querySelector('.data-alert-layer')!;
    // The press began on the icon: its release and click reach the layer that has since covered it.
    fireEvent.pointerUp(layer);
    // The layer listens for pointerdown, so a mousedown does not count as a press that began on
    // it.
    fireEvent.mouseDown(layer);
    fireEvent.mouseUp(layer);
    fireEvent.click(layer);
    // Gives a wrongly started close time to take effect; checked at once, the dialog could still
    // be there on its way out.
    await act(() => new Promise((done) => setTimeout(done, 50)));
    expect(screen.getByRole('dialog', { name: '支付金额：用户付款金额数' })).toBeInTheDocument();
    tap(layer);
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
  });

  it('the back key closes it and leaves the page', async () => {
    await render();
    await openBubble();
    // `void` drops the return value, so `act` gets a synchronous callback.
    act(() => void dispatchBack());
    await waitFor(() => expect(overlay.hasModal()).toBe(false));
    // The icon is still there, so the back key was used up by the bubble and did not close the
    // page.
    expect(screen.getByRole('button', { name: /^说明：/ })).toBeInTheDocument();
  });
});
