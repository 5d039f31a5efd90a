/** A four-line note input on grey, registered with the page's focus registry. */
import type { BlankToolBarModel } from './BlankToolBarModel';
import type { TextEditingController } from './TextEditingController';
import { useControllerText, useOnFirstBuild, useOwnOrGiven, useTypedChange, valueText } from './inputSupport';
import '@/widget/widget.css';

export interface MultTextInputProps {
  /**
   * Without a registry the note still works, but the accessory bar neither appears for it nor
   * steps to it.
   */
  blankToolBarModel?: BlankToolBarModel;
  defaultValue?: unknown;
  onChange: (text: string) => void;
  textEditingController?: TextEditingController;
  'aria-label'?: string;
}

export function MultTextInput(props: MultTextInputProps) {
  const { blankToolBarModel, defaultValue, onChange, textEditingController } = props;
  const controller = useOwnOrGiven(textEditingController);
  const text = useControllerText(controller);
  // No check for a missing default here, unlike the one-line inputs: undefined and null go through
  // valueText too, and the result replaces the controller's text.
  useOnFirstBuild(() => {
    controller.text = valueText(defaultValue);
  });
  // Asked for on each render; the registry is keyed by controller, so redraws get the same node
  // and the note keeps its number.
  const focusNode = blankToolBarModel?.getFocusNodeByController(controller);
  const typing = useTypedChange(
    text,
    (typed) => {
      // Written before onChange, so a page that reads its controller in the callback finds the new
      // text.
      controller.text = typed;
      onChange(typed);
    },
    {},
  );
  return (
    <textarea
      ref={focusNode?.attach}
      className="w-field mult-text-input"
      aria-label={props['aria-label'] ?? '请输入内容'}
      placeholder="请输入内容"
      value={text}
      rows={4}
      {...typing}
      style={{
        background: '#EEEEEE',
        border: '0.5px solid #FFFFFF',
        borderRadius: 5,
        padding: '10px 10px 15px',
        fontSize: 14,
        resize: 'none',
        lineHeight: 1.4,
      }}
    />
  );
}
