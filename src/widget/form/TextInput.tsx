/** A compact one-line input of at most 30 characters, without a counter. */
import type { TextEditingController } from './TextEditingController';
import {
  keyboardAttributes,
  useControllerText,
  typingRules,
  useOnOwnerBuild,
  useOwnOrGiven,
  useTypedChange,
  valueText,
  type TextInputType,
} from './inputSupport';
import '@/widget/widget.css';

export interface TextInputProps {
  /** Put into the controller, as text, on every draw by the page while it is given. */
  defaultValue?: unknown;
  onChange: (text: string) => void;
  width: number | string;
  /**
   * Chooses both the keyboard attributes and the typing rules.
   */
  keyboardType?: TextInputType;
  textEditingController?: TextEditingController;
  'aria-label'?: string;
}

/**
 * Takes no focus registry, so the accessory bar stays hidden while this input has the focus.
 */
export function TextInput(props: TextInputProps) {
  const { defaultValue, onChange, width, keyboardType, textEditingController } = props;
  const controller = useOwnOrGiven(textEditingController);
  const text = useControllerText(controller);
  // Null and undefined leave the controller alone, while an empty string counts as given and
  // clears it. A page that passes a default should keep it in step with onChange, or its next draw
  // puts the older value over what was typed.
  useOnOwnerBuild(props, () => {
    if (defaultValue !== undefined && defaultValue !== null) controller.text = valueText(defaultValue);
  });
  const keyboard = keyboardAttributes(keyboardType);
  const typing = useTypedChange(
    text,
    (typed) => {
      // The controller is updated first, so onChange can rely on its text being current.
      controller.text = typed;
      onChange(typed);
    },
    typingRules(keyboardType, 30),
  );
  return (
    <div style={{ display: 'flex', alignItems: 'center' }}>
      <div style={{ width, padding: 4 }}>
        <input
          className="w-field"
          aria-label={props['aria-label']}
          value={text}
          type={keyboard.type}
          inputMode={keyboard.inputMode}
          {...typing}
          style={{ height: 36, fontSize: 13, padding: '0 2px 10px', boxSizing: 'border-box' }}
        />
      </div>
    </div>
  );
}
