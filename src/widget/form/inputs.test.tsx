/*
 * Renders the form's text inputs and drives them as a user would, then checks what three places
 * hold: the field on screen, the page's change callback and the TextEditingController. The tests
 * pass their own controller where they need to see the stored text, and collect callback values in
 * an array to see their order and number. Typing, pasting and clicking go through user-event; the
 * composition test fires raw events, since it needs each intermediate value set exactly.
 */
import { useState } from 'react';
import { fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { TextInput } from './TextInput';
import { TextInputRughtPage } from './TextInputRughtPage';
import { InputWithBorder, inputWithBorderFieldWidth } from './InputWithBorder';
import { SearchInput } from './SearchInput';
import { BlankToolBarModel } from './BlankToolBarModel';
import { TextEditingController } from './TextEditingController';

// `describe`, `it`, `expect` and `vi` are not imported here, so the test setup has to supply them
// as globals.
describe('text inputs', () => {
  it('TextInputRughtPage with maxlength 100 shows the counter of what it holds', async () => {
    const user = userEvent.setup();
    const changes: string[] = [];
    const controller = new TextEditingController();
    render(
      <TextInputRughtPage
        inputText=""
        isEnabled
        isShowDetail={false}
        name="备注"
        maxlength={100}
        textEditingController={controller}
        blankToolBarModel={new BlankToolBarModel()}
        onChanged={(t) => changes.push(t)}
      />,
    );
    expect(screen.getByText('0/100')).toBeInTheDocument();
    await user.type(screen.getByRole('textbox', { name: '备注' }), 'ab');
    // Each report carries the whole text so far, not the key just pressed, so two keys give 'a'
    // and then 'ab'.
    expect(changes).toEqual(['a', 'ab']);
    expect(controller.text).toBe('ab');
    expect(screen.getByText('2/100')).toBeInTheDocument();
  });

  // Lengths are UTF-16 units. The family is three emoji of 2 units and two joiners, 8 in all: with
  // one 中 it makes 9 and fits, with two it makes 10 and is dropped whole. A thumb with its skin
  // tone is 4 units, so 2 + 4 + 4 = 10 loses the second thumb and keeps 6.
  it.each<[string, string, string]>([
    ['fits', '中👨‍👩‍👧', '中👨‍👩‍👧'],
    ['would pass the limit by one unit', '中中👨‍👩‍👧', '中中'],
    ['is cut after the last whole character', '中中👍🏽👍🏽', '中中👍🏽'],
  ])('a paste into a field of 9 that %s keeps every character whole', async (_case, pasted, kept) => {
    const user = userEvent.setup();
    const changes: string[] = [];
    render(
      <TextInputRughtPage
        inputText=""
        isEnabled
        isShowDetail={false}
        name="店铺微信"
        maxlength={9}
        onChanged={(t) => changes.push(t)}
      />,
    );
    const field = screen.getByRole('textbox', { name: '店铺微信' });
    await user.click(field);
    await user.paste(pasted);
    expect(field).toHaveValue(kept);
    // One paste gives one report, already cut; the page is not told of the overlong text first.
    expect(changes).toEqual([kept]);
    // The limit must stay in code: a native `maxlength` would let the browser cut the text by its
    // own rule before the input sees it.
    expect(field).not.toHaveAttribute('maxlength');
  });

  it('a key typed into the middle of a full field is refused and the caret stays where it was', async () => {
    const user = userEvent.setup();
    const controller = new TextEditingController();
    render(
      <TextInput aria-label="名称" width={100} onChange={() => {}} textEditingController={controller} />,
    );
    const field = screen.getByRole<HTMLInputElement>('textbox', { name: '名称' });
    await user.type(field, '一'.repeat(30));
    // The caret is put after the second of 30 characters before the key arrives. Undoing a refused
    // key by writing the old value back can throw the caret to the end, so its position is checked
    // as well as the text.
    await user.type(field, 'x', { initialSelectionStart: 2, initialSelectionEnd: 2 });
    expect(controller.text).toBe('一'.repeat(30));
    expect(field.selectionStart).toBe(2);
  });

  it('leaves a composition as it stands and keeps the limit on what it commits', () => {
    const changes: string[] = [];
    const controller = new TextEditingController('一二三四五六七八');
    render(
      <TextInputRughtPage
        inputText="一二三四五六七八"
        isEnabled
        isShowDetail={false}
        name="店铺名称"
        maxlength={10}
        textEditingController={controller}
        onChanged={(t) => changes.push(t)}
      />,
    );
    const field = screen.getByRole('textbox', { name: '店铺名称' });
    fireEvent.compositionStart(field);
    // Eight characters and the five letters of "zhong" make 13, past the limit of 10. They must
    // stay, because cutting letters while the input method is still composing would break the
    // composition.
    fireEvent.change(field, { target: { value: '一二三四五六七八zhong' } });
    fireEvent.change(field, { target: { value: '一二三四五六七八zhongguo' } });
    expect(field).toHaveValue('一二三四五六七八zhongguo');
    // The commit replaces the letters with three characters: 8 + 3 = 11, so the end of the
    // composition cuts the last one, and field, controller and page must all agree on the 10 left.
    fireEvent.change(field, { target: { value: '一二三四五六七八中国人' } });
    fireEvent.compositionEnd(field);
    expect(field).toHaveValue('一二三四五六七八中国');
    expect(controller.text).toBe('一二三四五六七八中国');
    expect(changes.at(-1)).toBe('一二三四五六七八中国');
  });

  it('a phone field takes only the characters of a telephone number', async () => {
    const user = userEvent.setup();
    const changes: string[] = [];
    render(
      <TextInputRughtPage
        inputText=""
        isEnabled
        isShowDetail={false}
        name="店铺电话"
        keyboardType="phone"
        onChanged={(t) => changes.push(t)}
      />,
    );
    const field = screen.getByRole('textbox', { name: '店铺电话' });
    // The letters, angle brackets, space and emoji are dropped one by one as they are typed, and
    // what follows them is still taken: 0731, the hyphen and 8 remain.
    await user.type(field, '0731a-<b> 8👍');
    expect(field).toHaveValue('0731-8');
    expect(changes.at(-1)).toBe('0731-8');
  });

  it('a TextInputRughtPage that is not editable shows its text; the text and the detail icon call onTapActions', async () => {
    const user = userEvent.setup();
    const onTap = vi.fn();
    render(
      <TextInputRughtPage
        inputText="长沙市"
        isEnabled={false}
        isShowDetail
        name="城市"
        onTapActions={onTap}
        isMust
      />,
    );
    expect(screen.queryByRole('textbox')).toBeNull();
    await user.click(screen.getByText('长沙市'));
    await user.click(screen.getByRole('button', { name: '城市详情' }));
    // One call comes from the text and one from the icon.
    expect(onTap).toHaveBeenCalledTimes(2);
    expect(screen.getByText('*')).toHaveStyle({ color: '#FF1C1C' });
  });

  it('TextInput takes 30 characters and shows the default value again when the page redraws', async () => {
    const user = userEvent.setup();
    const controller = new TextEditingController();
    // Page keeps a state it never shows; setting it redraws the page and hands TextInput new props
    // without changing any of them.
    function Page() {
      const [, setN] = useState(0);
      return (
        <>
          <TextInput
            aria-label="数量"
            width={100}
            defaultValue={5}
            onChange={() => {}}
            textEditingController={controller}
          />
          <button onClick={() => setN((n) => n + 1)}>重绘</button>
        </>
      );
    }
    render(<Page />);
    const field = screen.getByRole('textbox', { name: '数量' });
    expect(field).toHaveValue('5');
    await user.type(field, '9');
    expect(field).toHaveValue('59');
    await user.type(field, '8'.repeat(30));
    // The field already holds '59', so 28 of the 30 eights fit. That typing survives shows that
    // the input's own redraws do not restore the default; only the page's redraw below does.
    expect(field).toHaveValue('59' + '8'.repeat(28));
    await user.click(screen.getByRole('button', { name: '重绘' }));
    expect(field).toHaveValue('5');
  });

  // The field gets what is left of 200 after the texts: 143 with both, 167 with only the text
  // after it, 185 with only the one before. The helper and the drawn style are held to the same
  // number, so they cannot drift apart.
  it.each([
    ['原价', '元', 200 - 57],
    [undefined, '元', 200 - 33],
    ['原价', undefined, 200 - 15],
  ])('InputWithBorder with %s and %s gives its field %i', (pre, append, width) => {
    expect(inputWithBorderFieldWidth(200, pre, append)).toBe(width);
    render(<InputWithBorder Width={200} PreText={pre} AppendText={append} onChange={() => {}} />);
    expect(screen.getByTestId('input-with-border-field')).toHaveStyle({ width: `${width}px` });
  });

  // Both cases pass the same textColor, #333333, which is rgb(51, 51, 51). Only the text differs,
  // so the prompt's grey is chosen from the text and overrides the given colour.
  it.each([
    ['请输入邀请码', 'rgb(153, 153, 153)'],
    ['13800138000', 'rgb(51, 51, 51)'],
  ])('a SearchInput without a field shows %s in %s', (text, color) => {
    render(
      <SearchInput
        blankToolBarModel={new BlankToolBarModel()}
        isEnabled
        isInput={false}
        text={text}
        textColor="#333333"
      />,
    );
    expect(screen.getByText(text)).toHaveStyle({ color });
  });

  it('a SearchInput stops at maxlength; the action key and the icon search', async () => {
    const user = userEvent.setup();
    const search = vi.fn();
    const cb = vi.fn();
    const model = new BlankToolBarModel();
    render(
      <SearchInput
        blankToolBarModel={model}
        isEnabled
        text="请输入手机号"
        textColor="#333333"
        maxlength={11}
        search={search}
        cb={cb}
      />,
    );
    const field = screen.getByRole('searchbox', { name: '请输入手机号' });
    // Thirteen digits are typed and the last two refused; Enter then searches once.
    await user.type(field, '1380013800099{Enter}');
    expect(field).toHaveValue('13800138000');
    expect(search).toHaveBeenCalledTimes(1);
    await user.click(screen.getByRole('button', { name: '搜索' }));
    expect(search).toHaveBeenCalledTimes(2);
    // One field leaves one entry in the model, even after typing and two searches.
    expect(model.registry.size).toBe(1);
  });
});
