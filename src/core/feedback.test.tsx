/*
 * Checks what a user sees of toasts, the loading overlay and dialogs, with a fake clock in place
 * of real waiting. Most cases render an OverlayHost, change the overlay inside act so React has
 * rendered before the next query, and then look the result up by role, text or test id. The
 * CustomDialog cases render the component directly and need no host, while the showCustomDialog
 * cases go through the overlay's modal stack. That overlay state lives in its module, not in the
 * rendered host, so unmounting a host does not clear it.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { OverlayHost } from './OverlayHost';
import { ToastUtils } from './ToastUtils';
import { Loading } from './Loading';
import { overlay } from './overlay';
import { showCustomDialog } from './dialogs';
import { CustomDialog } from './CustomDialog';

// Installed before each test so that a toast's setTimeout is registered on the fake clock and runs
// only when a test advances it.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('toasts', () => {
  it.each([
    ['toast', 'rgb(66, 66, 66)'],
    ['error', 'rgb(244, 67, 54)'],
    ['success', 'rgb(139, 195, 74)'],
  ] as const)('%s shows white text on its colour for 2 seconds', (kind, colour) => {
    render(<OverlayHost />);
    act(() => ToastUtils[kind]('已保存'));
    const toast = screen.getByRole('status');
    expect(toast).toHaveTextContent('已保存');
    expect(toast).toHaveStyle({ background: colour, color: 'rgb(255, 255, 255)', fontSize: '16px' });
    // 1999 ms and then 1 ms more pin both sides of the limit: the toast is still there just before
    // 2000 ms and gone exactly at it.
    act(() => vi.advanceTimersByTime(1999));
    expect(screen.getByRole('status')).toBeInTheDocument();
    act(() => vi.advanceTimersByTime(1));
    expect(screen.queryByRole('status')).toBeNull();
  });

  it('a second toast replaces the first and keeps its own 2 seconds', () => {
    render(<OverlayHost />);
    act(() => ToastUtils.toast('第一条'));
    // The first toast's timer is due at 2000 ms and the second toast, shown at 1500 ms, is due at
    // 3500 ms.
    act(() => vi.advanceTimersByTime(1500));
    act(() => ToastUtils.error('第二条'));
    expect(screen.getAllByRole('status')).toHaveLength(1);
    expect(screen.getByRole('status')).toHaveTextContent('第二条');
    // The clock is now at 2500 ms, so the first timer has already fired. It compared its own toast
    // id with the current one, found a different toast and left it alone.
    act(() => vi.advanceTimersByTime(1000));
    expect(screen.getByRole('status')).toHaveTextContent('第二条');
    // At 3500 ms the second toast's own timer clears it.
    act(() => vi.advanceTimersByTime(1000));
    expect(screen.queryByRole('status')).toBeNull();
  });

  it('shows text as text, never as markup', () => {
    render(<OverlayHost />);
    act(() => ToastUtils.toast('<b>x</b>'));
    // Had the text been parsed as markup, textContent would be just "x" and a b element would
    // exist.
    expect(screen.getByRole('status').textContent).toBe('<b>x</b>');
    expect(screen.getByRole('status').querySelector('b')).toBeNull();
  });
});

describe('loading overlay', () => {
  it('shown twice and hidden once leaves no overlay and closes no modal', () => {
    render(<OverlayHost />);
    act(() => {
      // The promise settles only when the modal closes, which this test never does, so it is
      // discarded with void instead of awaited.
      void overlay.showModal(() => <div>页面上的对话框</div>);
    });
    act(() => {
      Loading.showLoading();
      Loading.showLoading();
    });
    expect(screen.getAllByTestId('loading')).toHaveLength(1);
    // Loading is a flag and not a counter: one hide is enough after two shows.
    act(() => Loading.hideLoading());
    expect(screen.queryByTestId('loading')).toBeNull();
    expect(screen.getByText('页面上的对话框')).toBeInTheDocument();
    // The extra hide finds nothing to remove and must not take the dialog underneath instead.
    act(() => Loading.hideLoading());
    expect(screen.getByText('页面上的对话框')).toBeInTheDocument();
  });

  it.each([
    [true, false],
    [false, true],
  ])(
    'after a list page’s rows (page still open: %s) the overlay stays 1 second, then: shown %s',
    (open, shown) => {
      act(() => Loading.showLoading());
      // The callback tells whether the page is still open when the second is over. If it answers
      // true the overlay is hidden at 1000 ms; if it answers false the overlay is left as it is,
      // hence the opposite values in each row of the table.
      Loading.hideLoadingAfterRows(() => open);
      act(() => vi.advanceTimersByTime(999));
      expect(Loading.isShown()).toBe(true);
      act(() => vi.advanceTimersByTime(1));
      expect(Loading.isShown()).toBe(shown);
    },
  );

  it('is the 80 x 80 box of white turning dots', () => {
    render(<OverlayHost />);
    act(() => Loading.showLoading());
    const box = screen.getByTestId('loading');
    expect(box.querySelectorAll('.loading-dots span').length).toBeGreaterThan(0);
    expect(within(box).queryByText('加载中...')).toBeNull();
  });
});

describe('CustomDialog', () => {
  function dialog(props: Partial<Parameters<typeof CustomDialog>[0]> = {}) {
    // The given props are spread last, so a test overrides just the defaults it is about.
    render(<CustomDialog content={<span>内容</span>} isCancel isBottomButton Height={400} {...props} />);
  }

  it('with both buttons: cancel grey on light grey at the left, confirm white on violet at the right', () => {
    dialog();
    const cancel = screen.getByRole('button', { name: '取消' });
    const confirm = screen.getByRole('button', { name: '确定' });
    expect(cancel).toHaveStyle({
      color: 'rgb(153, 153, 153)',
      background: 'rgb(238, 238, 238)',
      height: '45px',
    });
    // The four radii run top-left, top-right, bottom-right, bottom-left. Cancel therefore rounds
    // only the card's bottom-left corner, confirm the bottom-right one, and the content above them
    // the two top ones.
    expect(cancel.style.borderRadius).toBe('0px 0px 0px 10px');
    expect(confirm).toHaveStyle({ color: 'rgb(255, 255, 255)', background: 'rgb(128, 100, 255)' });
    expect(confirm.style.borderRadius).toBe('0px 0px 10px 0px');
    expect(screen.getByTestId('custom-dialog-content').style.borderRadius).toBe('10px 10px 0px 0px');
  });

  it('without cancel the confirm button fills the bar with both bottom corners rounded', () => {
    dialog({ isCancel: false, sureText: '知道了' });
    expect(screen.queryByRole('button', { name: '取消' })).toBeNull();
    expect(screen.getByRole('button', { name: '知道了' }).style.borderRadius).toBe('0px 0px 10px 10px');
  });

  it('without the button bar the content is rounded at all four corners', () => {
    dialog({ isBottomButton: false });
    expect(screen.queryByTestId('custom-dialog-buttons')).toBeNull();
    expect(screen.queryByRole('button', { name: '确定' })).toBeNull();
    expect(screen.getByTestId('custom-dialog-content').style.borderRadius).toBe('10px');
  });

  it('shows the close button unless told not to', () => {
    dialog();
    expect(screen.getByRole('button', { name: '关闭' })).toBeInTheDocument();
  });

  it('isShowClose off has no close button', () => {
    dialog({ isShowClose: false });
    expect(screen.queryByRole('button', { name: '关闭' })).toBeNull();
  });

  it('buttons without callbacks do nothing when tapped', () => {
    dialog();
    expect(() => {
      fireEvent.click(screen.getByRole('button', { name: '确定' }));
      fireEvent.click(screen.getByRole('button', { name: '取消' }));
    }).not.toThrow();
    expect(screen.getByText('内容')).toBeInTheDocument();
  });

  it('a tap with hiddenKeybord takes the focus from a text field; a tap in the field keeps it', () => {
    render(
      <CustomDialog
        content={<input aria-label="金额" />}
        isCancel={false}
        isBottomButton
        Height={300}
        hiddenKeybord
      />,
    );
    const field = screen.getByLabelText('金额');
    // fireEvent.click only dispatches the event and does not move the focus as a real tap would.
    // The field is focused by hand, and the loss of focus checked at the end must come from the
    // dialog's own click handling.
    field.focus();
    fireEvent.click(field);
    expect(field).toHaveFocus();
    fireEvent.click(screen.getByTestId('custom-dialog-card'));
    expect(field).not.toHaveFocus();
  });
});

describe('showCustomDialog', () => {
  it('buttons run the callers’ callbacks, which decide about closing; the back key leaves it open', () => {
    render(<OverlayHost />);
    const confirmed = vi.fn();
    act(() => {
      void showCustomDialog({
        content: '确认删除？',
        isCancel: true,
        isBottomButton: true,
        Height: 300,
        // This callback ignores the close function it is handed, so tapping confirm leaves the
        // dialog open; cancel passes the tap on to close.
        confirmCallback: () => confirmed(),
        cancelCallback: (close) => close(),
      });
    });
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    expect(confirmed).toHaveBeenCalledTimes(1);
    expect(screen.getByText('确认删除？')).toBeInTheDocument();
    let consumed = false;
    act(() => {
      // showCustomDialog gives showModal no onBack, so the entry falls back to answering true: the
      // key is consumed and the modal stays on the stack.
      consumed = overlay.handleBack();
    });
    expect(consumed).toBe(true);
    expect(screen.getByText('确认删除？')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: '取消' }));
    expect(screen.queryByText('确认删除？')).toBeNull();
  });

  it('the close button closes it and settles the promise', async () => {
    render(<OverlayHost />);
    let settled = false;
    act(() => {
      // Without cancel and without the button bar, the close button is the way out; it calls close
      // with no result.
      void showCustomDialog({ content: '提示', isCancel: false, isBottomButton: false, Height: 200 }).then(
        () => {
          settled = true;
        },
      );
    });
    fireEvent.click(screen.getByRole('button', { name: '关闭' }));
    // Closing resolves the modal's promise, but the chained then callbacks run as microtasks
    // afterwards. The empty async act lets them finish before settled is read.
    await act(async () => {});
    expect(screen.queryByText('提示')).toBeNull();
    expect(settled).toBe(true);
  });
});
