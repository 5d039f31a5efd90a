/*
 * Renders a small form page and drives it with simulated clicks, checking when the accessory bar
 * appears, what its arrows do, how it closes and what detaching the listeners changes. Everything
 * hangs on one chain: a focus event reaches the field's focus node, the model's listener notices a
 * different editing node, and its callback redraws the page, which draws the bar again. The page
 * also holds one input that never enters the registry, as the counterexample. The bar is read
 * through roles, labels and icon colours, so the tests depend on its visible texts.
 */
import { useEffect } from 'react';
import { render, screen, act } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { BlankToolBarTool, toolBarTintColor } from './BlankToolBarTool';
import { useBlankToolBarModel, type BlankToolBarModel } from './BlankToolBarModel';
import { useTextEditingController } from './TextEditingController';
import { TextInputRughtPage } from './TextInputRughtPage';
import { InputWithBorder } from './InputWithBorder';

/** A form page with registered fields named by `names`, plus one field built without the registry. */
function FormPage({ names, onModel }: { names: string[]; onModel?: (model: BlankToolBarModel) => void }) {
  // The hook points the model's callback at a redraw of this component, so a focus change draws
  // the whole page and the bar again.
  const model = useBlankToolBarModel();
  const a = useTextEditingController();
  const b = useTextEditingController();
  const c = useTextEditingController();
  const d = useTextEditingController();
  // The model is handed out in an effect, after the first render has registered the fields, so a
  // test receives a filled registry.
  useEffect(() => {
    onModel?.(model);
  }, [model, onModel]);
  // Only three controllers are on hand for named rows; a fourth name would get undefined here and
  // leave its row without a page-owned controller.
  const controllers = [a, b, c];
  return BlankToolBarTool.blankToolBarWidget(
    <div>
      <p>表单</p>
      {names.map((name, i) => (
        <TextInputRughtPage
          key={name}
          inputText=""
          isEnabled
          isShowDetail={false}
          name={name}
          blankToolBarModel={model}
          textEditingController={controllers[i]}
        />
      ))}
      <InputWithBorder
        Width={200}
        blankToolBarModel={model}
        onChange={() => {}}
        textEditingController={d}
        aria-label="原价"
      />
    </div>,
    model,
  );
}

/**
 * A query, not a get, because the tests also assert that the bar is absent and a get would throw
 * then.
 */
const bar = () => screen.queryByRole('toolbar');
const previous = () => screen.getByRole('button', { name: '上一项' });
const next = () => screen.getByRole('button', { name: '下一项' });
/**
 * The arrows are never disabled in the DOM, so the icon's colour is what tells an end of the list
 * from a reachable neighbour.
 */
const arrowColor = (button: HTMLElement) => button.querySelector('svg')?.getAttribute('color');

describe('keyboard accessory bar', () => {
  it('shows only while a registered field has the focus', async () => {
    const user = userEvent.setup();
    render(<FormPage names={['姓名', '电话']} />);
    expect(bar()).toBeNull();
    // This input accepts the model but asks it for no focus node, so its focus reaches no listener
    // and the bar has no entry to show.
    await user.click(screen.getByRole('textbox', { name: '原价' }));
    expect(bar()).toBeNull();
    await user.click(screen.getByRole('textbox', { name: '姓名' }));
    expect(bar()).toBeInTheDocument();
  });

  it('greys "previous" on the first field and "next" on the last, and moves in registration order', async () => {
    const user = userEvent.setup();
    render(<FormPage names={['姓名', '电话', '地址']} />);
    await user.click(screen.getByRole('textbox', { name: '姓名' }));
    // The first of three fields has index 0, which greys "previous"; 0 + 1 differs from the size
    // 3, so "next" keeps the tint.
    expect(arrowColor(previous())).toBe('#9E9E9E');
    expect(arrowColor(next())).toBe(toolBarTintColor);

    await user.click(next());
    expect(screen.getByRole('textbox', { name: '电话' })).toHaveFocus();
    expect(arrowColor(previous())).toBe(toolBarTintColor);
    expect(arrowColor(next())).toBe(toolBarTintColor);

    await user.click(next());
    expect(screen.getByRole('textbox', { name: '地址' })).toHaveFocus();
    // Index 2 is the last one, since 2 + 1 equals the registry size of 3.
    expect(arrowColor(next())).toBe('#9E9E9E');
    // A grey arrow still takes the tap and finds no field.
    await user.click(next());
    // The tap asked for index 3, which is not below the size 3, so the move returned before
    // touching any focus.
    expect(screen.getByRole('textbox', { name: '地址' })).toHaveFocus();

    await user.click(previous());
    expect(screen.getByRole('textbox', { name: '电话' })).toHaveFocus();
  });

  it('with one field greys both arrows, which do nothing', async () => {
    const user = userEvent.setup();
    render(<FormPage names={['姓名']} />);
    const field = screen.getByRole('textbox', { name: '姓名' });
    await user.click(field);
    // With a single entry both end conditions hold at once: the index is 0, and 0 + 1 equals the
    // size 1.
    expect(arrowColor(previous())).toBe('#9E9E9E');
    expect(arrowColor(next())).toBe('#9E9E9E');
    // These two taps ask for indexes -1 and 1, both outside a registry of one.
    await user.click(previous());
    await user.click(next());
    expect(field).toHaveFocus();
  });

  it.each([
    ['"关闭"', () => screen.getByRole('button', { name: '关闭' })],
    ['the page body', () => screen.getByText('表单')],
  ])('a tap on %s closes the keyboard and hides the bar', async (_, target) => {
    const user = userEvent.setup();
    render(<FormPage names={['姓名', '电话']} />);
    const field = screen.getByRole('textbox', { name: '姓名' });
    await user.click(field);
    // Both targets end in the model's closeKeyboard: the button through closeAction, the paragraph
    // because neither it nor an ancestor matches the interactive selector.
    await user.click(target());
    expect(field).not.toHaveFocus();
    expect(bar()).toBeNull();
  });

  it('after removeFocusListeners focus changes no longer redraw the page, and a second call removes nothing', async () => {
    const user = userEvent.setup();
    let model: BlankToolBarModel | null = null;
    render(<FormPage names={['姓名', '电话']} onModel={(m) => (model = m)} />);
    act(() => {
      // The second call looks for a listener that is already gone, gets index -1 and splices
      // nothing.
      model!.removeFocusListeners();
      model!.removeFocusListeners();
    });
    const entries = [...model!.registry.values()];
    // Detaching listeners leaves the entries in place, and the bordered input has added none.
    expect(entries.map((entry) => entry.index)).toEqual([0, 1]);
    expect(entries.every((entry) => entry.focusNode.listenerCount === 0)).toBe(true);
    // The field does take the focus, but its node has nobody left to tell, so the bar keeps its
    // last drawn, hidden state.
    await user.click(screen.getByRole('textbox', { name: '姓名' }));
    expect(bar()).toBeNull();
  });
});
