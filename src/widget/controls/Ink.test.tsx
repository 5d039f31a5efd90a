/*
 * Drives the press ripple of `Ink` with single pointer events and a fake clock, so the press delay
 * and the ripple's removal are stepped exactly. The cases cover when a ripple appears, when it
 * goes away, and what is cleaned up if the box disappears in mid-press.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Ink, PRESS_DELAY_MS } from './Ink';

const ripples = () => document.querySelectorAll('.w-ink-ripple').length;

describe('Ink press ripple', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it.each([
    ['a finger that rests shows the ripple after the press delay', ['down', 'wait'], 1],
    ['a quick tap shows it as the finger lifts', ['down', 'up'], 1],
    ['a finger taken over by a scroll shows none', ['down', 'cancel', 'wait'], 0],
    ['a finger resting less than the delay shows none yet', ['down'], 0],
    ['a rest and a lift show one ripple, not two', ['down', 'wait', 'up'], 1],
    // A pull-to-refresh around the rows captures the pointer: its cancel and lift go to that element.
    [
      'a scroll whose cancel goes to the element that captured the pointer shows none',
      ['down', 'cancel elsewhere', 'wait'],
      0,
    ],
    ['a lift sent to the element that captured the pointer shows the ripple', ['down', 'up elsewhere'], 1],
  ])('%s', (_, steps, expected) => {
    const onTap = vi.fn();
    render(
      <div data-testid="gesture">
        <Ink onTap={onTap}>打开</Ink>
      </div>,
    );
    const button = screen.getByRole('button', { name: '打开' });
    const gesture = screen.getByTestId('gesture');
    for (const step of steps) {
      if (step === 'down') fireEvent.pointerDown(button, { clientX: 10, clientY: 10 });
      if (step === 'up') fireEvent.pointerUp(button);
      if (step === 'cancel') fireEvent.pointerCancel(button);
      // The wrapper is the button's parent, so an event sent to it never passes through the
      // button; only the listeners on the window hear it.
      if (step === 'up elsewhere') fireEvent.pointerUp(gesture);
      if (step === 'cancel elsewhere') fireEvent.pointerCancel(gesture);
      // Showing the ripple sets state from a timer, so the clock is advanced inside `act` to have
      // the redraw done before the count.
      if (step === 'wait') act(() => vi.advanceTimersByTime(PRESS_DELAY_MS));
    }
    expect(ripples()).toBe(expected);
  });

  it('takes the ripple away after it has run, and the tap still goes through', () => {
    const onTap = vi.fn();
    render(<Ink onTap={onTap}>打开</Ink>);
    const button = screen.getByRole('button', { name: '打开' });
    fireEvent.pointerDown(button);
    fireEvent.pointerUp(button);
    // `fireEvent` sends just the event named, so the click has to follow the lift by hand.
    fireEvent.click(button);
    expect(onTap).toHaveBeenCalledTimes(1);
    // A ripple is removed 500 ms after it shows, and here it showed at the lift.
    act(() => vi.advanceTimersByTime(500));
    expect(ripples()).toBe(0);
  });

  it('leaves no press waiting once the box is gone', () => {
    // The spy has to be in place before the unmount, whose cleanup takes the listeners off.
    const removed = vi.spyOn(window, 'removeEventListener');
    const view = render(<Ink onTap={() => {}}>打开</Ink>);
    fireEvent.pointerDown(screen.getByRole('button', { name: '打开' }));
    view.unmount();
    expect(vi.getTimerCount()).toBe(0);
    expect(removed.mock.calls.map(([type]) => type)).toEqual(
      expect.arrayContaining(['pointerup', 'pointercancel']),
    );
  });
});
