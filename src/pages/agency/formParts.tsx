/**
 * Pieces the agency forms share: the purple header, white cards, the required labels, a choose row, the
 * labelled amount inputs and the one-line remark.
 */
import type { ReactNode } from 'react';
import { AppBarPage } from '@/widget/page/AppBarPage';
import { LoadFailed } from '@/widget/page/LoadFailed';
import { TextInput } from '@/widget/form/TextInput';
import { TextPage } from '@/widget/form/TextPage';
import { imgUrl } from '@/core/format';
import { useTypedChange } from '@/widget/form/inputSupport';

/** The app's main purple, the bar of the agency forms. */
export const FORM_BAR = '#8064FF';

export function FormPage({
  title,
  actions,
  children,
}: {
  title: string;
  actions?: ReactNode;
  children: ReactNode;
}) {
  return (
    <AppBarPage
      title={title}
      color={FORM_BAR}
      titleColor="#FFFFFF"
      backColor="#FFFFFF"
      actions={actions}
      bodyStyle={{ background: '#F4F4F4' }}
    >
      <div style={{ paddingBottom: 30 }}>{children}</div>
    </AppBarPage>
  );
}

/** The failed view of a form page whose record is not there, filling the body under the header. */
export function FormLoadFailed({ onRetry }: { onRetry: () => void }) {
  return (
    <div style={{ position: 'absolute', inset: 0, display: 'flex' }}>
      <LoadFailed onRetry={onRetry} />
    </div>
  );
}

export function FormCard({ children, label }: { children: ReactNode; label?: string }) {
  return (
    <section
      aria-label={label}
      style={{ background: '#FFFFFF', borderRadius: 10, margin: '10px 10px 0', padding: '0 12px' }}
    >
      {children}
    </section>
  );
}

/** A required label: a red "*  " before the bold dark-grey text. */
export function SText({ text }: { text: string }) {
  return (
    <span style={{ fontSize: 14, fontWeight: 'bold', color: '#333333', whiteSpace: 'pre' }}>
      <span style={{ color: '#FF1C1C' }}>{'*  '}</span>
      {text}
    </span>
  );
}

/** A required read-only row that opens a picker: the whole row is the button, ending in the choose icon. */
export function ChooseRow({ name, value, onTap }: { name: string; value: string; onTap: () => void }) {
  return (
    <button
      type="button"
      className="w-reset-button"
      onClick={onTap}
      style={{ display: 'flex', alignItems: 'center', width: '100%', cursor: 'pointer' }}
    >
      <div style={{ flex: 1, minWidth: 0 }}>
        <TextPage name={name} value={value} isMust isMustShow />
      </div>
      <img
        src={imgUrl('detail_info')}
        alt=""
        style={{ width: 20, height: 20, marginLeft: 4, flexShrink: 0 }}
      />
    </button>
  );
}

/** A required label with its one-line amount input (decimal keyboard, at most 30 characters). */
export function AmountRow({
  label,
  value,
  onChange,
}: {
  label: string;
  value: string;
  onChange: (text: string) => void;
}) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', minHeight: 45 }}>
      <SText text={label} />
      {/* The shared input draws its text above its middle; the offset lines it up with the label. */}
      <div
        style={{
          flex: 1,
          minWidth: 0,
          margin: '8px 0 8px 10px',
          paddingTop: 10,
          borderBottom: '0.5px solid #EEEEEE',
        }}
      >
        <TextInput
          aria-label={label}
          width="100%"
          keyboardType="numberDecimal"
          defaultValue={value}
          onChange={onChange}
        />
      </div>
    </div>
  );
}

/** The remark: one line of at most 50 characters, no counter. */
export function RemarkBox({ value, onChange }: { value: string; onChange: (text: string) => void }) {
  const typing = useTypedChange(value, onChange, { maxLength: 50 });
  return (
    <div
      style={{
        background: '#FFFFFF',
        borderRadius: 10,
        margin: '10px 10px 0',
        height: 66,
        padding: '0 12px',
        display: 'flex',
        alignItems: 'center',
      }}
    >
      <input
        className="w-field"
        aria-label="合作备注"
        placeholder="请简述下您的代理要求"
        value={value}
        {...typing}
        style={{ fontSize: 13 }}
      />
    </div>
  );
}

/** The form's main button row. */
export function FormButton({ children }: { children: ReactNode }) {
  return <div style={{ display: 'flex', justifyContent: 'center', marginTop: 30 }}>{children}</div>;
}
