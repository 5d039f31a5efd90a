/*
 * Drives the purchase notes page through the real navigator, in the way the goods editor opens it.
 * The open helper puts the route above a plain page and hands back both ways the result leaves:
 * the getPurchaseNotes callback and the promise of the closed route. The other helpers read the
 * own lines from the page and type into its dialog, so each test states a list of lines before and
 * after. The second group replaces element measuring with a fixed column, because the arrow keys
 * need positions to choose a target.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { Navigator, dispatchBack } from '@/app/navigator';
import { renderPage } from '@/test/renderPage';

/**
 * Three lines, which is why the first test counts three 默认 marks.
 */
const DEFAULT = ['抢购时间：2024-06-01-2024-06-03', '使用时间：2024-06-01-2024-06-05', '本次活动不限购'];

/**
 * Leaving purchaseNotes out stands for a good without own lines. The plain page rendered first
 * stays beneath the route, so the route can be closed and its promise settles.
 */
async function open(purchaseNotes?: string) {
  const getPurchaseNotes = vi.fn<(notes: string) => void>();
  await renderPage(() => <p>商品编辑</p>);
  let closed!: Promise<string | undefined>;
  act(() => {
    closed = Navigator.pushNamed('/buyInfoPage', { default: DEFAULT, purchaseNotes, getPurchaseNotes });
  });
  await screen.findByRole('heading', { name: '购买须知' });
  return { getPurchaseNotes, closed };
}

/**
 * The first child of a line is its text button, so the 删除 caption is left out of the comparison.
 * With no own lines this gives an empty list instead of throwing.
 */
const lines = () => screen.queryAllByTestId('note-line').map((line) => line.firstElementChild?.textContent);
const dialog = () => screen.getByRole('dialog');

/**
 * Waits for the dialog's input first; the change then replaces the whole text and does not append
 * to it.
 */
async function write(text: string) {
  fireEvent.change(await screen.findByRole('textbox', { name: '请输入内容' }), { target: { value: text } });
}

describe('purchase notes page', () => {
  it('shows only the fixed lines for a new good, with no hint and no 保存', async () => {
    await open();
    for (const line of DEFAULT) expect(screen.getByText(line)).toBeInTheDocument();
    expect(screen.getAllByText('默认')).toHaveLength(3);
    expect(lines()).toEqual([]);
    expect(screen.queryByText('(点击以编辑,按住拖动排序)')).toBeNull();
    expect(screen.queryByText('保存')).toBeNull();
  });

  it('adds, edits and saves the own lines as one text, never the fixed ones', async () => {
    const { getPurchaseNotes, closed } = await open('到店使用,不可外带');
    expect(lines()).toEqual(['到店使用', '不可外带']);
    expect(screen.getByText('(点击以编辑,按住拖动排序)')).toBeInTheDocument();

    fireEvent.click(screen.getByRole('button', { name: '添加' }));
    await write('周末通用');
    // Neither the back key nor a tap beside the card closes the edit dialog.
    act(() => void dispatchBack());
    fireEvent.click(dialog());
    fireEvent.click(within(dialog()).getByRole('button', { name: '确定' }));
    await waitFor(() => expect(lines()).toEqual(['到店使用', '不可外带', '周末通用']));

    fireEvent.click(screen.getByRole('button', { name: '不可外带' }));
    expect(await screen.findByRole('textbox', { name: '请输入内容' })).toHaveValue('不可外带');
    // A comma typed here stays inside one line while the page is open. In the saved text it looks
    // like any separator, so these three lines would come back as four on the next opening.
    await write('可外带,需预约');
    fireEvent.click(within(dialog()).getByRole('button', { name: '确定' }));
    await waitFor(() => expect(lines()).toContain('可外带,需预约'));

    fireEvent.click(screen.getByText('保存'));
    await expect(closed).resolves.toBe('到店使用,可外带,需预约,周末通用');
    // Comparing the whole call list also proves that the callback ran once and with this text
    // alone.
    expect(getPurchaseNotes.mock.calls).toEqual([['到店使用,可外带,需预约,周末通用']]);
  });

  it('adds an empty line on 确定 with nothing typed; 取消 and the close mark add nothing', async () => {
    const { closed } = await open('a');
    // The typed 丢弃 must vanish on both ways out. The later 确定 with nothing typed would otherwise
    // add it instead of an empty line.
    for (const leave of ['取消', '关闭']) {
      fireEvent.click(screen.getByRole('button', { name: '添加' }));
      await write('丢弃');
      fireEvent.click(within(dialog()).getByRole('button', { name: leave }));
      await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    }
    expect(lines()).toEqual(['a']);
    fireEvent.click(screen.getByRole('button', { name: '添加' }));
    await screen.findByRole('textbox', { name: '请输入内容' });
    fireEvent.click(within(dialog()).getByRole('button', { name: '确定' }));
    await waitFor(() => expect(lines()).toEqual(['a', '']));
    fireEvent.click(screen.getByText('保存'));
    // The empty second line survives the join as a trailing comma: 'a' and '' become 'a,'.
    await expect(closed).resolves.toBe('a,');
  });

  it('deletes a line only after its confirmation; with the last line gone nothing can be saved', async () => {
    const { getPurchaseNotes } = await open('a,b');
    // Each line's 删除 is the small blue text button on white, inset 10 on the left.
    expect(screen.getAllByRole('button', { name: '删除' })[0]).toHaveStyle({
      color: 'rgb(33, 150, 243)',
      fontSize: '12px',
      padding: '0px 0px 0px 10px',
      background: '#FFFFFF',
      borderRadius: '10px',
    });
    fireEvent.click(screen.getAllByRole('button', { name: '删除' })[0]!);
    expect(within(dialog()).getByText('确定删除此记录？')).toBeInTheDocument();
    // The back key must leave the confirmation open, or the lookup of 取消 inside the dialog on the
    // next line would throw.
    act(() => void dispatchBack());
    fireEvent.click(within(dialog()).getByRole('button', { name: '取消' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(lines()).toEqual(['a', 'b']);

    // Each round deletes the line now at the top, so 'a' goes first and 'b' second.
    for (const expected of [['b'], []]) {
      fireEvent.click(screen.getAllByRole('button', { name: '删除' })[0]!);
      fireEvent.click(within(dialog()).getByRole('button', { name: '确定' }));
      await waitFor(() => expect(lines()).toEqual(expected));
    }
    expect(screen.queryByText('保存')).toBeNull();
    expect(screen.queryByText('(点击以编辑,按住拖动排序)')).toBeNull();
    expect(getPurchaseNotes).not.toHaveBeenCalled();
  });
});

describe('reordering the own lines by keyboard', () => {
  /** Lays the own lines out one under another, 50 high each, as jsdom lays nothing out. */
  function layLinesInAColumn() {
    // Kept so that elements other than own lines still get their ordinary rectangle.
    const real = HTMLElement.prototype.getBoundingClientRect;
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
      const index = screen.queryAllByTestId('note-line').indexOf(this);
      if (index < 0) return real.call(this);
      // The index is the current place in the document, so the second line spans 50 to 100 and a
      // moved line is measured at its new place.
      return DOMRect.fromRect({ x: 0, y: index * 50, width: 300, height: 50 });
    });
  }

  it('each own line is a tab stop that says how to move it; the fixed ones are not', async () => {
    await open('到店使用,不可外带');
    const [first] = screen.getAllByTestId('note-line');
    expect(first).toHaveAttribute('tabindex', '0');
    expect(first).toHaveAccessibleDescription(
      '按空格键拿起这条购买须知，用方向键移动，再按空格键放下；按 Esc 键取消移动。',
    );
    expect(screen.getByText(DEFAULT[0]!).closest('[role="listitem"]')).not.toHaveAttribute('tabindex');
  });

  it('Space lifts a line, the down arrow moves it one place, Space drops it, and 保存 sends the new order', async () => {
    // Without this every rectangle would be zero and the down arrow could find no line below the
    // lifted one.
    layLinesInAColumn();
    const { closed } = await open('到店使用,不可外带,周末通用');
    screen.getAllByTestId('note-line')[0]!.focus();
    fireEvent.keyDown(document.activeElement!, { key: ' ', code: 'Space' });
    // The page can hold more than one status region; the id prefix picks the one the drag context
    // announces in.
    const live = () => screen.getAllByRole('status').find((region) => region.id.startsWith('DndLiveRegion'))!;
    await waitFor(() => expect(live()).toHaveTextContent('已拿起第 1 条购买须知。'));
    // Once a line is lifted the keys are taken at the document, no longer at the focused line.
    // Each step waits for its announcement before the next key is sent.
    fireEvent.keyDown(document, { key: 'ArrowDown', code: 'ArrowDown' });
    await waitFor(() => expect(live()).toHaveTextContent('移到第 2 条的位置。'));
    fireEvent.keyDown(document, { key: ' ', code: 'Space' });
    await waitFor(() => expect(lines()).toEqual(['不可外带', '到店使用', '周末通用']));
    expect(live()).toHaveTextContent('已放下，现在是第 2 条。');
    fireEvent.click(screen.getByText('保存'));
    await expect(closed).resolves.toBe('不可外带,到店使用,周末通用');
  });
});
