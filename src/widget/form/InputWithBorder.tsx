/** A bordered one-line input with optional texts before and after it; it registers no field. */
import type { BlankToolBarModel } from './BlankToolBarModel';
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

export interface InputWithBorderProps {
  Width: number;
  /** Accepted and not used: the accessory bar stays hidden for this input. */
  blankToolBarModel?: BlankToolBarModel;
  defaultValue?: unknown;
  onChange: (text: string) => void;
  textEditingController?: TextEditingController;
  textInputType?: TextInputType;
  PreText?: string;
  AppendText?: string;
  enable?: boolean;
  maxLength?: number;
  /** Accepted; no effect. */
  Disabled?: boolean;
  'aria-label'?: string;
}

/** The field box's width for the texts around it. */
export function inputWithBorderFieldWidth(Width: number, PreText?: string, AppendText?: string): number {
  if (!AppendText) return Width - 15;
  return PreText ? Width - 57 : Width - 33;
}

export function InputWithBorder(props: InputWithBorderProps) {
  const {
    Width,
    defaultValue,
    onChange,
    textEditingController,
    textInputType,
    PreText,
    AppendText,
    enable = true,
    maxLength,
  } = props;
  const controller = useOwnOrGiven(textEditingController);
  const text = useControllerText(controller);
  useOnOwnerBuild(props, () => {
    if (defaultValue !== undefined && defaultValue !== null) controller.text = valueText(defaultValue);
  });
  const keyboard = keyboardAttributes(textInputType);
  const typing = useTypedChange(
    text,
    (typed) => {
      controller.text = typed;
      onChange(typed);
    },
    typingRules(textInputType, maxLength),
  );
  return (
    <div
      style={{
        width: Width,
        padding: 4,
        // A hairline: Chromium draws a border under 1 px as a whole pixel, a shadow as thin as asked.
        boxShadow: 'inset 0 0 0 0.5px #CCCCCC',
        display: 'flex',
        alignItems: 'center',
        boxSizing: 'border-box',
      }}
    >
      {PreText && <span style={{ color: '#CCCCCC', fontSize: 13, flexShrink: 0 }}>{PreText}</span>}
      <div
        data-testid="input-with-border-field"
        style={{
          width: inputWithBorderFieldWidth(Width, PreText, AppendText),
          height: 26,
          display: 'flex',
          alignItems: 'center',
          minWidth: 0,
        }}
      >
        <input
          className="w-field"
          aria-label={props['aria-label'] ?? PreText}
          value={text}
          disabled={!enable}
          type={keyboard.type}
          inputMode={keyboard.inputMode}
          {...typing}
          style={{ fontSize: 13, padding: '0 2px' }}
        />
      </div>
      {AppendText && (
        <span style={{ color: '#333333', fontSize: 14, fontWeight: 'normal', flexShrink: 0 }}>
          {AppendText}
        </span>
      )}
    </div>
  );
}
