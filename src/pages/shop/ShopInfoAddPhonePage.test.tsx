/*
 * Checks the list editor on two levels: its pure helpers against tables of inputs, then the
 * rendered editor through clicks, typing and pastes. The rendered tests mount a small stateful
 * owner, since an added or deleted value shows up only once the changed list comes back in as a
 * prop. Those that add a value open the dialog by the add button, confirm it, and read the result
 * from the owner's joined output. The last group follows the keyboard focus after a delete.
 */
import { describe, expect, it } from 'vitest';
import { useState } from 'react';
import { screen, waitFor, within } from '@testing-library/react';
import { renderPage } from '@/test/renderPage';
import type { TextInputType } from '@/widget/form/inputSupport';
import { ShopInfoAddPhonePage, entryRefusal, phoneEditorHeight, withoutFirst } from './ShopInfoAddPhonePage';

const PHONES = { label: '店铺电话', hint: '请输入电话号码', keyboardType: 'phone', maxLength: 11 } as const;
/**
 * The undefined keyboardType is spelled out because Owner reads that key from either kind, and
 * TypeScript allows this only when both types have it.
 */
const WECHAT = { label: '店铺微信', hint: '请输入店铺微信', keyboardType: undefined, maxLength: 20 } as const;

/**
 * Passing setList as onChanged closes the loop: a reported list becomes the next phoneList. The
 * output joins the values with "|", so two entries would read "a|b".
 */
function Owner({ initial, kind = PHONES }: { initial: string[]; kind?: typeof PHONES | typeof WECHAT }) {
  const [list, setList] = useState(initial);
  return (
    <>
      <ShopInfoAddPhonePage
        isRequired
        label={kind.label}
        hint={kind.hint}
        keyboardType={kind.keyboardType}
        maxLength={kind.maxLength}
        phoneList={list}
        onChanged={setList}
      />
      <output data-testid="owner">{list.join('|')}</output>
    </>
  );
}

// An empty list is as high as one value because the row with the label and the add button is still
// drawn. Three values give 44 * 2 + 45 = 133.
describe('ShopInfoAddPhonePage', () => {
  it.each([
    [0, 45],
    [1, 45],
    [3, 133],
  ])('%i values are %i high', (count, height) => {
    expect(phoneEditorHeight(count)).toBe(height);
  });

  it('removes only the first equal value', () => {
    // Equal values may stand in the list twice, and one delete must take away one of them. A value
    // that is not there leaves the content as it was.
    expect(withoutFirst(['a', 'b', 'a'], 'a')).toEqual(['b', 'a']);
    expect(withoutFirst(['a'], 'x')).toEqual(['a']);
  });

  // Blanks with the phone keyboard expect the empty-value message, which fixes the order of the
  // two checks. A single digit is enough for a telephone number, and without the phone keyboard no
  // digit is asked for.
  it.each<[string, TextInputType | undefined, string | null]>([
    ['', 'phone', '不能输入空值'],
    ['   ', 'phone', '不能输入空值'],
    ['   ', undefined, '不能输入空值'],
    ['+-', 'phone', '请输入正确的电话号码'],
    ['abc', 'phone', '请输入正确的电话号码'],
    ['0', 'phone', null],
    ['0731-8888', 'phone', null],
    ['wx_青禾', undefined, null],
  ])('an entry %j with the %s keyboard is refused with %j', (typed, keyboard, refusal) => {
    expect(entryRefusal(typed, keyboard)).toBe(refusal);
  });

  it('adds a typed value, refuses an empty one and deletes back to the empty row', async () => {
    const { user } = await renderPage(() => <Owner initial={[]} />);
    await user.click(await screen.findByRole('button', { name: '添加店铺电话' }));
    const dialog = await screen.findByRole('dialog');
    // Confirming before anything is typed must leave the dialog open, as the steps below go on
    // using the same box.
    await user.click(within(dialog).getByRole('button', { name: '确定' }));
    expect(await screen.findByText('不能输入空值')).toBeInTheDocument();
    const box = within(dialog).getByPlaceholderText('请输入电话号码');
    // Twelve digits are typed and the limit is 11, so the last one is dropped.
    await user.type(box, '138001380001');
    expect(box).toHaveValue('13800138000');
    await user.click(within(dialog).getByRole('button', { name: '确定' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
    expect(screen.getByTestId('owner')).toHaveTextContent('13800138000');
    expect(screen.getByTestId('numbers-店铺电话')).toHaveStyle({ height: '45px' });

    await user.click(screen.getByRole('button', { name: '删除13800138000' }));
    expect(screen.getByTestId('owner')).toHaveTextContent('');
    // The empty list still draws its first row, but with an empty value, and such a row has no
    // delete button.
    expect(screen.queryByRole('button', { name: /^删除/ })).not.toBeInTheDocument();
  });

  it('takes only telephone characters and refuses an entry without digits', async () => {
    const { user } = await renderPage(() => <Owner initial={[]} />);
    await user.click(await screen.findByRole('button', { name: '添加店铺电话' }));
    const dialog = await screen.findByRole('dialog');
    const box = within(dialog).getByPlaceholderText('请输入电话号码');
    await user.type(box, 'ab👍<i> ');
    expect(box).toHaveValue('');
    await user.type(box, '+-');
    await user.click(within(dialog).getByRole('button', { name: '确定' }));
    expect(await screen.findByText('请输入正确的电话号码')).toBeInTheDocument();
    await user.type(box, '0731-88886666');
    // The refused "+-" stays in the box and counts towards the limit: 2 characters plus the 9 of
    // "0731-8888" make 11, so "6666" no longer fits.
    expect(box).toHaveValue('+-0731-8888');
    await user.clear(box);
    // Blanks go before the cut: the paste holds 12 digits, of which the first 11 remain. Cutting
    // first would have left only "073188886".
    await user.paste('0731 8888 6666');
    await user.click(within(dialog).getByRole('button', { name: '确定' }));
    await waitFor(() => expect(screen.getByTestId('owner')).toHaveTextContent('07318888666'));
  });

  it('refuses a WeChat id of blanks and cuts a long one before an emoji, never inside it', async () => {
    const { user } = await renderPage(() => <Owner initial={[]} kind={WECHAT} />);
    await user.click(await screen.findByRole('button', { name: '添加店铺微信' }));
    const dialog = await screen.findByRole('dialog');
    const box = within(dialog).getByPlaceholderText('请输入店铺微信');
    await user.type(box, '   ');
    await user.click(within(dialog).getByRole('button', { name: '确定' }));
    expect(await screen.findByText('不能输入空值')).toBeInTheDocument();
    expect(screen.getByTestId('owner')).toHaveTextContent('');
    await user.clear(box);
    // The text before the emoji is 17 UTF-16 units long and the family emoji takes 8 more, past
    // the limit of 20. It is dropped whole, although 3 units were free.
    await user.paste(`wx_${'a'.repeat(14)}👨‍👩‍👧`);
    expect(box).toHaveValue(`wx_${'a'.repeat(14)}`);
    // The thumb with its skin tone takes 4 units, one too many. The three characters of "<b>" then
    // fill the box to exactly 20.
    await user.paste('👍🏽');
    expect(box).toHaveValue(`wx_${'a'.repeat(14)}`);
    await user.type(box, '<b>');
    await user.click(within(dialog).getByRole('button', { name: '确定' }));
    await waitFor(() => expect(screen.getByTestId('owner')).toHaveTextContent(`wx_${'a'.repeat(14)}<b>`));
  });
});

describe('the focus after a delete', () => {
  // Focus goes to the delete button that moves into the removed row's place, or to the add button
  // when the last row went. The values differ because the buttons are found by names built from
  // them.
  it.each([
    { list: ['0731-1', '0731-2', '0731-3'], deleted: '0731-1', focused: '删除0731-2' },
    { list: ['0731-1', '0731-2', '0731-3'], deleted: '0731-2', focused: '删除0731-3' },
    { list: ['0731-1', '0731-2', '0731-3'], deleted: '0731-3', focused: '添加店铺电话' },
    { list: ['0731-1'], deleted: '0731-1', focused: '添加店铺电话' },
  ])('deleting $deleted of $list.length puts it on "$focused"', async ({ list, deleted, focused }) => {
    const { user } = await renderPage(() => <Owner initial={list} />);
    await user.click(await screen.findByRole('button', { name: `删除${deleted}` }));
    // The wait is needed because the target button gets its new name only when the shortened list
    // has been rendered.
    await waitFor(() => expect(screen.getByRole('button', { name: focused })).toHaveFocus());
  });
});
