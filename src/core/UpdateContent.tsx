import { DialogTitle } from './dialogFrame';

/** The update dialog's body: the bold centred title, then the change text, scrolling when long. */
export function UpdateContent({ text }: { text: string }) {
  return (
    <div
      style={{ alignSelf: 'stretch', width: '100%', height: '100%', overflowY: 'auto', padding: '15px 20px' }}
    >
      <DialogTitle
        style={{ fontWeight: 'bold', textAlign: 'center', fontSize: 18, color: '#333', marginBottom: 10 }}
      >
        更新提示
      </DialogTitle>
      {/* Shown as text: the server's change text never becomes markup; its line breaks are kept. */}
      <div style={{ whiteSpace: 'pre-wrap', fontSize: 14, color: '#666', lineHeight: 1.6 }}>{text}</div>
    </div>
  );
}
