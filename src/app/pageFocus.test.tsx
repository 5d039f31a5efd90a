/*
 * Renders pages through `renderPage`, opens and closes others over them with `Navigator`, and
 * checks which element holds the focus afterwards. Where the focus has to arrive, a test polls
 * with `waitFor`; where it has to stay put, the test lets 50 ms pass first, since a poll would
 * succeed before a late move could happen. The first group covers pushes, a plain pop and a dialog
 * on top. The second covers what the opening control has become by the time its sub-page closes.
 */
import { useEffect, useRef, useState } from 'react';
import { act, screen, waitFor } from '@testing-library/react';
import { renderPage } from '@/test/renderPage';
import { showCustomDialog } from '@/core/dialogs';
import { overlay } from '@/core/overlay';
import { AppBarPage } from '@/widget/page/AppBarPage';
import { Navigator } from './navigator';

/**
 * Gives back a component, not an element, which is the form both `renderPage` and `Navigator.push`
 * take here.
 */
const titled = (title: string) => () => <AppBarPage title={title}>{title}的内容</AppBarPage>;

/** A page whose header comes with its data, as a page that loads first. */
function LatePage() {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    // The delay must stay well under the 3000 ms `focusPageTitle` waits for a title; past that its
    // observer is disconnected and the heading would never get the focus.
    const timer = setTimeout(() => setReady(true), 50);
    return () => clearTimeout(timer);
  }, []);
  return ready ? <AppBarPage title="晚到的页面" /> : <p>加载</p>;
}

const heading = (name: string) => screen.getByRole('heading', { name, level: 1 });

describe('the focus after a push or a pop', () => {
  it('goes to the new top page’s title, and back to the lower one’s when it closes', async () => {
    await renderPage(titled('第一页'));
    await waitFor(() => expect(heading('第一页')).toHaveFocus());
    // `void` makes the callback return undefined, so `act` runs synchronously; the push's promise
    // settles only once the page closes.
    act(() => void Navigator.push(titled('第二页')));
    await waitFor(() => expect(heading('第二页')).toHaveFocus());
    // A heading cannot take the focus by itself; -1 lets `focus()` reach it without adding a stop
    // to the Tab order.
    expect(heading('第二页')).toHaveAttribute('tabindex', '-1');
    act(() => Navigator.pop());
    await waitFor(() => expect(heading('第一页')).toHaveFocus());
  });

  it('waits for a page whose title comes later', async () => {
    await renderPage(titled('第一页'));
    act(() => void Navigator.push(() => <LatePage />));
    await waitFor(() => expect(heading('晚到的页面')).toHaveFocus());
  });

  it('leaves the focus where the new page put it', async () => {
    await renderPage(() => (
      <AppBarPage title="输入页">
        <input aria-label="核销码" autoFocus />
      </AppBarPage>
    ));
    await act(async () => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(screen.getByRole('textbox', { name: '核销码' })).toHaveFocus();
  });

  it('leaves the focus in a dialog standing over the new page', async () => {
    await renderPage(titled('第一页'));
    // The dialog has to be open before the push, so that `overlay.hasModal()` is already true when
    // the new page looks for its title.
    act(
      () =>
        void showCustomDialog({
          content: '提示',
          label: '提示',
          isCancel: false,
          isBottomButton: false,
          Height: 200,
        }),
    );
    act(() => void Navigator.push(titled('第二页')));
    await act(async () => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(screen.getByRole('dialog', { name: '提示' }).contains(document.activeElement)).toBe(true);
    // The page opened beneath the dialog is shielded as the others are.
    expect(document.querySelector('[data-top="true"]')).toHaveAttribute('inert');
  });
});

/** What the first page does with its opening control once the sub-page has closed. */
type Answer = 'keep' | 'remove' | 'disable' | 'focus the field';

/** A page whose button opens a sub-page; the sub-page's result changes the button as `answer` says. */
function OpenerPage({ answer }: { answer: Answer }) {
  // Stays false while the sub-page is open, so the button is intact when the focus is first handed
  // back and changes only afterwards.
  const [changed, setChanged] = useState(false);
  const field = useRef<HTMLInputElement>(null);
  const open = async () => {
    await Navigator.push(titled('城市'));
    setChanged(true);
    if (answer === 'focus the field') field.current?.focus();
  };
  return (
    <AppBarPage title="申请">
      <input ref={field} aria-label="姓名" />
      {!(changed && answer === 'remove') && (
        <button type="button" disabled={changed && answer === 'disable'} onClick={() => void open()}>
          选择城市
        </button>
      )}
    </AppBarPage>
  );
}

describe('the focus after a sub-page closes', () => {
  // `focused` is a function because the elements exist only after rendering. With 'remove' the
  // focus falls to the body, and with 'disable' it sits on a button that can no longer hold it; in
  // both cases the delayed repair in `focusPageTitle` moves it to the title. With 'focus the
  // field' the repair finds the focus on a usable input and leaves it.
  it.each([
    { answer: 'keep', focused: () => screen.getByRole('button', { name: '选择城市' }) },
    { answer: 'remove', focused: () => heading('申请') },
    { answer: 'disable', focused: () => heading('申请') },
    { answer: 'focus the field', focused: () => screen.getByRole('textbox', { name: '姓名' }) },
  ] as const)('the opener answers with $answer, and the focus lands where it should', async (row) => {
    const { user } = await renderPage(() => <OpenerPage answer={row.answer} />);
    await waitFor(() => expect(heading('申请')).toHaveFocus());
    // The click also focuses the button, which makes it the control to return to.
    await user.click(screen.getByRole('button', { name: '选择城市' }));
    // A push still gives the new page's title the focus.
    await waitFor(() => expect(heading('城市')).toHaveFocus());
    await user.click(screen.getByRole('button', { name: '返回' }));
    await waitFor(() => expect(row.focused()).toHaveFocus());
  });

  it('goes back to the control that opened a sheet whose row opened the sub-page', async () => {
    function SheetPage() {
      const openSheet = () =>
        void overlay
          .showModal<boolean>(
            (close) => (
              <button type="button" onClick={() => close(true)}>
                去城市
              </button>
            ),
            { label: '选择' },
          )
          .then((chosen) => {
            // The push comes after the sheet has closed, so the tapped row is no longer there to
            // take the focus back; the page's own button is the one expected to get it.
            if (chosen) void Navigator.push(titled('城市'));
          });
      return (
        <AppBarPage title="申请">
          <button type="button" onClick={openSheet}>
            打开选择
          </button>
        </AppBarPage>
      );
    }
    const { user } = await renderPage(() => <SheetPage />);
    await user.click(await screen.findByRole('button', { name: '打开选择' }));
    await user.click(await screen.findByRole('button', { name: '去城市' }));
    await waitFor(() => expect(heading('城市')).toHaveFocus());
    act(() => Navigator.pop());
    await waitFor(() => expect(screen.getByRole('button', { name: '打开选择' })).toHaveFocus());
  });
});
