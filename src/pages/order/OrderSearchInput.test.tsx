/*
 * Drives the order search box through real typing and clicks on a rendered page, then checks the
 * pop-up's placement as plain arithmetic. Each rendering test calls setUp, which records what the
 * box reports to its owner in one shared object, so a test can assert both what is on screen and
 * what was passed out. The tests together pin down that typing, choosing a type and searching are
 * separate events: neither of the first two starts a search.
 */
import { describe, expect, it } from 'vitest';
import { screen } from '@testing-library/react';
import { renderPage } from '@/test/renderPage';
import { BlankToolBarModel } from '@/widget/form/BlankToolBarModel';
import { TextEditingController } from '@/widget/form/TextEditingController';
import { OrderSearchInput, popupPosition } from './OrderSearchInput';

/**
 * Renders the box with fresh records and a fresh controller per call, so no test sees another's
 * events. Passing withTypeListener as false leaves searchType undefined, the case in which a
 * choice must be ignored.
 */
async function setUp({ withTypeListener = true } = {}) {
  const heard = { types: [] as number[], searches: 0, changes: [] as string[] };
  const controller = new TextEditingController();
  const harness = await renderPage(() => (
    <OrderSearchInput
      textEditingController={controller}
      blankToolBarModel={new BlankToolBarModel()}
      search={() => (heard.searches += 1)}
      searchType={withTypeListener ? (position) => heard.types.push(position) : undefined}
      change={(text) => heard.changes.push(text)}
    />
  ));
  return { ...harness, heard, controller };
}

describe('OrderSearchInput', () => {
  it('reports every change and searches only on the keyboard action', async () => {
    const { user, heard, controller } = await setUp();
    await user.type(screen.getByPlaceholderText('订单号/商品标题'), 'BR8');
    // Each keystroke hands over the whole text so far, not just the added character, so three keys
    // give three growing strings.
    expect(heard.changes).toEqual(['B', 'BR', 'BR8']);
    expect(controller.text).toBe('BR8');
    expect(heard.searches).toBe(0);
    // Enter submits the form around the field, and its submit handler is what calls search.
    await user.keyboard('{Enter}');
    expect(heard.searches).toBe(1);
  });

  it('a chosen type changes the label and the hint, keeps the text and starts no search', async () => {
    const { user, heard } = await setUp();
    await user.type(screen.getByRole('searchbox'), 'BR8801');
    await user.click(screen.getByRole('button', { name: '搜索类型：订单详情' }));
    await user.click(screen.getByRole('button', { name: '核销人' }));
    // The listener gets the position in SEARCH_TYPES, so 核销人, the second entry, arrives as 1.
    expect(heard.types).toEqual([1]);
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
    expect(screen.getByRole('button', { name: '搜索类型：核销人' })).toBeInTheDocument();
    expect(screen.getByPlaceholderText('邀请码')).toHaveValue('BR8801');
    expect(heard.searches).toBe(0);
    // The type already chosen is reported again; the pop-up marks it as the current one.
    await user.click(screen.getByRole('button', { name: '搜索类型：核销人' }));
    expect(screen.getByRole('button', { name: '核销人' })).toHaveAttribute('aria-current', 'true');
    expect(screen.getByRole('button', { name: '订单详情' })).not.toHaveAttribute('aria-current');
    await user.click(screen.getByRole('button', { name: '核销人' }));
    expect(heard.types).toEqual([1, 1]);
  });

  it('a tap outside the box closes the pop-up without a choice', async () => {
    const { user, heard } = await setUp();
    await user.click(screen.getByRole('button', { name: '搜索类型：订单详情' }));
    expect(screen.getByRole('dialog', { name: '搜索类型' })).toBeInTheDocument();
    // 关闭 names the clear area behind the box, which closes the pop-up without calling the choice
    // callback.
    await user.click(screen.getByRole('button', { name: '关闭' }));
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
    expect(heard.types).toEqual([]);
  });

  it('without a type listener a choice changes nothing', async () => {
    const { user } = await setUp({ withTypeListener: false });
    await user.click(screen.getByRole('button', { name: '搜索类型：订单详情' }));
    await user.click(screen.getByRole('button', { name: '核销人' }));
    // The choice callback returns before it stores the position, so the first type's hint stays.
    expect(screen.getByPlaceholderText('订单号/商品标题')).toBeInTheDocument();
  });

  it('the box stands at the label, shifted by its height less 20 and 10 below its top', () => {
    expect(popupPosition({ x: 27, y: 78, height: 20 })).toEqual({ left: 27, top: 88 });
    // A taller label moves the box to the right: 15 + 44 - 20 = 39, while the top is 66 + 10 = 76
    // whatever the height.
    expect(popupPosition({ x: 15, y: 66, height: 44 })).toEqual({ left: 39, top: 76 });
  });
});
