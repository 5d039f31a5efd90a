/*
 * Renders the text inputs alone, without a page or navigator, and drives them with simulated
 * typing and clicks. The expectations cover what the user sees, what the callbacks receive and
 * what the controller or toolbar model holds afterwards. Where a test passes its own controller or
 * model, it creates the object outside the rendered tree, so it can still be read after redraws.
 */
import { useState } from 'react';
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { TextInput } from './TextInput';
import { TextInputRughtPage } from './TextInputRughtPage';
import { InputWithBorder, inputWithBorderFieldWidth } from './InputWithBorder';
import { SearchInput } from './SearchInput';
import { BlankToolBarModel } from './BlankToolBarModel';
import { TextEditingController } from './TextEditingController';

describe('text inputs', () => {
  it('TextInputRughtPage with maxlength 100 cuts at 100 and shows the counter', async () => {
    const user = userEvent.setup();
    // Collects every reported text in order, so a missed or doubled report shows up as well as a
    // wrong one.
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
    // Each keystroke reports the whole text so far, not just the new character.
    expect(changes).toEqual(['a', 'ab']);
    expect(controller.text).toBe('ab');
    expect(screen.getByText('2/100')).toBeInTheDocument();
    expect(screen.getByRole('textbox', { name: '备注' })).toHaveAttribute('maxlength', '100');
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
    // With isEnabled false the value is plain text, so there is no textbox to find at all.
    expect(screen.queryByRole('textbox')).toBeNull();
    await user.click(screen.getByText('长沙市'));
    await user.click(screen.getByRole('button', { name: '城市详情' }));
    // Two calls in total: one from the text and one from the detail icon.
    expect(onTap).toHaveBeenCalledTimes(2);
    expect(screen.getByText('*')).toHaveStyle({ color: '#FF1C1C' });
  });

  it('TextInput takes 30 characters and shows the default value again when the page redraws', async () => {
    const user = userEvent.setup();
    // Kept outside Page so the same controller survives the redraw; the return to 5 then cannot
    // come from a fresh controller.
    const controller = new TextEditingController();
    function Page() {
      // The counter's value is never read. Setting it only makes Page draw again, which hands
      // TextInput a new props object with the same default value.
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
    expect(field).toHaveAttribute('maxlength', '30');
    // Typing goes on at the end of the existing text, so 5 becomes 59, and typing alone does not
    // bring the default back.
    await user.type(field, '9');
    expect(field).toHaveValue('59');
    await user.click(screen.getByRole('button', { name: '重绘' }));
    expect(field).toHaveValue('5');
  });

  // Of a width of 200, both texts leave 143, the trailing one alone 167 and the leading one alone
  // 185. The 57 taken by both is more than 33 + 15, so the cases cannot be derived from each
  // other.
  it.each([
    ['原价', '元', 200 - 57],
    [undefined, '元', 200 - 33],
    ['原价', undefined, 200 - 15],
  ])('InputWithBorder with %s and %s gives its field %i', (pre, append, width) => {
    expect(inputWithBorderFieldWidth(200, pre, append)).toBe(width);
    render(<InputWithBorder Width={200} PreText={pre} AppendText={append} onChange={() => {}} />);
    expect(screen.getByTestId('input-with-border-field')).toHaveStyle({ width: `${width}px` });
  });

  // Both rows pass the same textColor, #333333, which is rgb(51, 51, 51). Only the phone number is
  // drawn in it; the prompt text gets its own grey.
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
    // Thirteen digits are typed and the last two, 99, are dropped at the limit of 11. {Enter} is
    // user-event's notation for pressing the key.
    await user.type(field, '1380013800099{Enter}');
    expect(field).toHaveValue('13800138000');
    expect(search).toHaveBeenCalledTimes(1);
    await user.click(screen.getByRole('button', { name: '搜索' }));
    expect(search).toHaveBeenCalledTimes(2);
    // Typing and searching redraw the field several times, yet it holds a single entry in the
    // model.
    expect(model.registry.size).toBe(1);
  });
});
