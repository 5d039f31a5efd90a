/*
 * Checks where the focus ends up after Navigator pushes or pops a page. Cases in which it has to
 * move poll with `waitFor`; cases in which it has to stay put wait a fixed 50 ms first, because an
 * assertion that already holds would pass before a wrong move could happen.
 */
import { useEffect, useState } from 'react';
import { act, screen, waitFor } from '@testing-library/react';
import { renderPage } from '@/test/renderPage';
import { showCustomDialog } from '@/core/dialogs';
import { AppBarPage } from '@/widget/AppBarPage';
import { Navigator } from './navigator';

const titled = (title: string) => () => <AppBarPage title={title}>{title}的内容</AppBarPage>;

/** A page whose header comes with its data, as a page that loads first. */
function LatePage() {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    // 50 ms is late enough for the first look to find no title, so the MutationObserver path runs,
    // and far below the 3000 ms after which `focusPageTitle` gives up.
    const timer = setTimeout(() => setReady(true), 50);
    return () => clearTimeout(timer);
  }, []);
  return ready ? <AppBarPage title="晚到的页面" /> : <p>加载</p>;
}

/**
 * Throws while the heading is absent, which `waitFor` takes as a reason to retry.
 */
const heading = (name: string) => screen.getByRole('heading', { name, level: 1 });

describe('the focus after a push or a pop', () => {
  it('goes to the new top page’s title, and back to the lower one’s when it closes', async () => {
    await renderPage(titled('第一页'));
    await waitFor(() => expect(heading('第一页')).toHaveFocus());
    // `void` makes the callback return undefined; given a promise, `act` would have to be awaited.
    act(() => void Navigator.push(titled('第二页')));
    await waitFor(() => expect(heading('第二页')).toHaveFocus());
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
    // The dialog is already open here, so `overlay.hasModal()` ends the attempt before any title
    // is looked up.
    act(() => void Navigator.push(titled('第二页')));
    await act(async () => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(screen.getByRole('dialog', { name: '提示' }).contains(document.activeElement)).toBe(true);
    // The page opened beneath the dialog is shielded as the others are.
    expect(document.querySelector('[data-top="true"]')).toHaveAttribute('inert');
  });
});
