/*
 * Checks the phone editor at two levels: the pure height and removal helpers by direct calls, then
 * the rendered page through one add, refuse and delete round. In that round a small stateful
 * parent holds the list, and its output element shows what the page reported back.
 */
import { describe, expect, it } from 'vitest';
import { useState } from 'react';
import { screen, waitFor, within } from '@testing-library/react';
import { renderPage } from '@/test/renderPage';
import { ShopInfoAddPhonePage, phoneEditorHeight, withoutFirst } from './ShopInfoAddPhonePage';

/**
 * The page draws only the list it is given, so setList has to feed each reported list back in;
 * with a fixed prop an added number would never appear.
 */
function Owner({ initial }: { initial: string[] }) {
  const [list, setList] = useState(initial);
  return (
    <>
      <ShopInfoAddPhonePage
        isRequired
        label="店铺电话"
        hint="请输入电话号码"
        keyboardType="number"
        maxLength={11}
        phoneList={list}
        onChanged={setList}
      />
      <output data-testid="owner">{list.join('|')}</output>
    </>
  );
}

describe('ShopInfoAddPhonePage', () => {
  // Three values give 44 * 2 + 45 = 133; none still takes 45, because an empty row is drawn.
  it.each([
    [0, 45],
    [1, 45],
    [3, 133],
  ])('%i values are %i high', (count, height) => {
    expect(phoneEditorHeight(count)).toBe(height);
  });

  it('removes only the first equal value', () => {
    expect(withoutFirst(['a', 'b', 'a'], 'a')).toEqual(['b', 'a']);
    expect(withoutFirst(['a'], 'x')).toEqual(['a']);
  });

  it('adds a typed value, refuses an empty one and deletes back to the empty row', async () => {
    const { user } = await renderPage(() => <Owner initial={[]} />);
    await user.click(await screen.findByRole('button', { name: '添加店铺电话' }));
    const dialog = await screen.findByRole('dialog');
    // Confirming with nothing typed returns before close(), so the same dialog stays usable below.
    await user.click(within(dialog).getByRole('button', { name: '确定' }));
    expect(await screen.findByText('不能输入空值')).toBeInTheDocument();
    const box = within(dialog).getByPlaceholderText('请输入电话号码');
    // Twelve digits go in; maxLength 11 drops the last.
    await user.type(box, '138001380001');
    expect(box).toHaveValue('13800138000');
    await user.click(within(dialog).getByRole('button', { name: '确定' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
    expect(screen.getByTestId('owner')).toHaveTextContent('13800138000');
    expect(screen.getByTestId('numbers-店铺电话')).toHaveStyle({ height: '45px' });

    await user.click(screen.getByRole('button', { name: '删除13800138000' }));
    expect(screen.getByTestId('owner')).toHaveTextContent('');
    expect(screen.queryByRole('button', { name: /^删除/ })).not.toBeInTheDocument();
  });
});
