/*
 * Runs one set of accessibility checks over different kinds of dialog, then covers stacked
 * dialogs, a field that focuses itself and the loading overlay. Each case brings its own `open`,
 * which `openFrom` puts behind a button on a real page and clicks, so the focus has a known
 * starting point. The checks then look at the dialog by its role and name, at the page frame
 * beneath it and at where the focus is. The order matters: the dialog must be opened through that
 * button, or there would be no opener to give the focus back to.
 */
import { act, screen, within } from '@testing-library/react';
import type { UserEvent } from '@testing-library/user-event';
import { dispatchBack } from './navigator';
import { renderPage } from '@/test/renderPage';
import { ScanResultPage } from '@/pages/tabs/ScanResultPage';
import { AppBarPage } from '@/widget/page/AppBarPage';
import { showTimePicker } from '@/widget/form/TimePickerWidget';
import { DialogTitle, showCustomDialog } from '@/core/dialogs';
import { overlay } from '@/core/overlay';
import { PackageUtils } from '@/core/PackageUtils';
import { Loading } from '@/core/Loading';

interface DialogCase {
  kind: string;
  open: () => void;
  /** Its name for assistive technology. */
  name: string;
  /** How the user closes it from inside. */
  close: (user: UserEvent, dialog: HTMLElement) => Promise<void>;
  /** Whether the back key (and so Escape) closes it. */
  backCloses: boolean;
}

/**
 * The search is limited to the dialog, so a button with the same label elsewhere in the document
 * cannot be pressed by mistake.
 */
const pressButton = (label: string) => async (user: UserEvent, dialog: HTMLElement) =>
  user.click(within(dialog).getByRole('button', { name: label }));

/**
 * `open` runs when the opener button is clicked, not while this table is built, so every test gets
 * a newly created dialog.
 */
const CASES: DialogCase[] = [
  {
    kind: 'a confirmation with its question as title',
    open: () =>
      void showCustomDialog({
        content: <DialogTitle>确认删除？</DialogTitle>,
        isCancel: true,
        isBottomButton: true,
        isShowClose: false,
        Height: 300,
        cancelCallback: (close) => close(),
      }),
    name: '确认删除？',
    close: pressButton('取消'),
    backCloses: false,
  },
  {
    kind: 'a dialog without a visible title, named by its label',
    open: () =>
      void showCustomDialog({
        content: <span>内容</span>,
        label: '提示',
        isCancel: false,
        isBottomButton: true,
        Height: 300,
        confirmCallback: (close) => close(),
      }),
    name: '提示',
    close: pressButton('确定'),
    backCloses: false,
  },
  {
    kind: 'the redemption result',
    // No `label` is passed here, so the expected name has to come out of the content itself.
    open: () =>
      void showCustomDialog({
        content: <ScanResultPage result={{ localOrder: { goodsName: '双人套餐' } }} />,
        isCancel: false,
        isBottomButton: false,
        Height: 810,
      }),
    name: '核销成功',
    close: pressButton('关闭'),
    backCloses: false,
  },
  {
    kind: 'the update dialog',
    open: () =>
      PackageUtils.updateNotifyDialog({
        forceUpdate: false,
        updateContent: '修复已知问题',
        context: 'test',
        response: {},
      }),
    name: '更新提示',
    close: pressButton('取消'),
    backCloses: false,
  },
  {
    kind: 'the hour picker',
    // The back key closes this one, unlike the cases above, so its Escape test takes the branch
    // that opens the dialog a second time.
    open: () => void showTimePicker({ minTime: '09:00' }),
    name: '选择时间',
    close: pressButton('取消'),
    backCloses: true,
  },
  {
    kind: 'a sheet of the overlay layer with its own title',
    open: () =>
      void overlay.showModal(
        (close) => (
          <div>
            <DialogTitle as="h2">选择方式</DialogTitle>
            <button type="button" onClick={() => close()}>
              拍照
            </button>
            <button type="button" onClick={() => close()}>
              相册
            </button>
          </div>
        ),
        {
          // The sheet closes itself and answers `true`, so the back key counts as dealt with and
          // goes no further than this sheet.
          onBack: (close) => {
            close();
            return true;
          },
        },
      ),
    name: '选择方式',
    close: pressButton('相册'),
    backCloses: true,
  },
];

/** A page with the control that opens the dialog, so the focus has somewhere to come back to. */
async function openFrom(open: () => void) {
  const harness = await renderPage(() => (
    <AppBarPage title="页面">
      <input aria-label="备注" />
      <button type="button" onClick={open}>
        打开
      </button>
    </AppBarPage>
  ));
  const opener = await screen.findByRole('button', { name: '打开' });
  // A real click also moves the focus to the button, which is what makes it the element the focus
  // must return to. The input before it gives the page another focusable control, so a wrong
  // return would show.
  await harness.user.click(opener);
  return { ...harness, opener };
}

/**
 * Looks the frame up on each call, so an assertion reads the attributes of the element that is in
 * the document at that moment.
 */
const pageFrame = () => document.querySelector<HTMLElement>('.page-frame')!;

describe.each(CASES)('$kind', ({ open, name, close, backCloses }) => {
  it('opens named, as a modal dialog holding the focus, with the page beneath inert', async () => {
    await openFrom(open);
    const dialog = screen.getByRole('dialog', { name });
    expect(dialog).toHaveAttribute('aria-modal', 'true');
    // `contains` is also true for the dialog element itself, so the focus may rest on the dialog
    // or on a control inside it.
    expect(dialog.contains(document.activeElement)).toBe(true);
    expect(pageFrame()).toHaveAttribute('inert');
  });

  it('keeps Tab and Shift+Tab inside', async () => {
    const { user } = await openFrom(open);
    const dialog = screen.getByRole('dialog', { name });
    // Five steps forward go past the last control of a small dialog: in the sheet with two buttons
    // the focus must come round at least once. The two steps back then check the other direction.
    // The focus is checked after each key, so a brief escape to the page would be caught too.
    for (const keys of [
      '{Tab}',
      '{Tab}',
      '{Tab}',
      '{Tab}',
      '{Tab}',
      '{Shift>}{Tab}{/Shift}',
      '{Shift>}{Tab}{/Shift}',
    ]) {
      await user.keyboard(keys);
      expect(dialog.contains(document.activeElement)).toBe(true);
    }
  });

  it('closed from inside, gives the focus back to what opened it and frees the page', async () => {
    const { user, opener } = await openFrom(open);
    await close(user, screen.getByRole('dialog', { name }));
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(opener).toHaveFocus();
    expect(pageFrame()).not.toHaveAttribute('inert');
  });

  it(`answers Escape as the back key: ${backCloses ? 'both close it' : 'neither closes it'}`, async () => {
    const { user, opener } = await openFrom(open);
    await user.keyboard('{Escape}');
    // The comparison gives `true` when the dialog is gone, so one line serves both the cases that
    // close and those that stay.
    expect(screen.queryByRole('dialog', { name }) === null).toBe(backCloses);
    // If Escape closed the dialog, it is opened again so that the back key has something to act
    // on. Otherwise the same dialog is still open and receives the back key next.
    if (backCloses) {
      expect(opener).toHaveFocus();
      await user.click(opener);
    }
    // `void` drops the outcome string, so `act` gets a plain synchronous callback and has applied
    // the updates before the next line.
    act(() => void dispatchBack());
    expect(screen.queryByRole('dialog', { name }) === null).toBe(backCloses);
  });
});

describe('dialogs above dialogs', () => {
  it('the lower dialog is inert under the top one and gets the focus back when the top one closes', async () => {
    const { user } = await openFrom(
      () =>
        void showCustomDialog({
          content: (
            <div>
              <DialogTitle>第一层</DialogTitle>
              <button
                type="button"
                onClick={() =>
                  void showCustomDialog({
                    content: <DialogTitle>第二层</DialogTitle>,
                    isCancel: false,
                    isBottomButton: true,
                    Height: 200,
                    confirmCallback: (close) => close(),
                  })
                }
              >
                再打开
              </button>
            </div>
          ),
          isCancel: false,
          isBottomButton: false,
          Height: 300,
        }),
    );
    const inner = within(screen.getByRole('dialog', { name: '第一层' })).getByRole('button', {
      name: '再打开',
    });
    await user.click(inner);
    // With both dialogs open, the first match in document order is the lower one. The element is
    // kept, so the same node can be checked again after the top dialog has closed.
    const lower = document.querySelector('.overlay-modal')!;
    expect(lower).toHaveAttribute('inert');
    await user.click(
      within(screen.getByRole('dialog', { name: '第二层' })).getByRole('button', { name: '确定' }),
    );
    expect(lower).not.toHaveAttribute('inert');
    // The focus goes back one level, to the button inside the lower dialog, not to the button on
    // the page.
    expect(inner).toHaveFocus();
  });

  it('a field that focuses itself as the dialog opens keeps the focus', async () => {
    await openFrom(
      () =>
        void showCustomDialog({
          content: <input aria-label="金额" autoFocus />,
          label: '输入金额',
          isCancel: false,
          isBottomButton: true,
          Height: 300,
        }),
    );
    // The dialog also has a confirm button, so moving the focus into it on opening must leave a
    // field that already holds the focus alone.
    expect(screen.getByRole('textbox', { name: '金额' })).toHaveFocus();
  });
});

describe('the loading overlay', () => {
  it('is a status reading 加载中 while the page beneath is busy, and no dialog', async () => {
    await openFrom(() => Loading.showLoading());
    expect(screen.getByRole('status')).toHaveTextContent('加载中');
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(pageFrame()).toHaveAttribute('aria-busy', 'true');
    // The overlay is hidden from outside any React event, so `act` is needed for the two checks
    // below to see the new state.
    act(() => Loading.hideLoading());
    expect(screen.queryByRole('status')).toBeNull();
    expect(pageFrame()).not.toHaveAttribute('aria-busy');
  });
});
