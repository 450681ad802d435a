import { dw } from '../../util/design_units';
import { showDialog, type DialogHandle } from '../dialog/modal_layer';
import { textSize } from '../../util/text_size';

function ReminderButton({ text, onClick }: { text: string; onClick: () => void }) {
  return (
    <button
      type="button"
      onClick={onClick}
      style={{ flex: 1, border: 'none', borderRadius: dw(10), background: '#5F84FF', color: '#FFFFFF', fontSize: textSize(dw(34)), padding: `${dw(18)} 0` }}
    >
      {text}
    </button>
  );
}

/** The banner's panel; the page beneath stays visible but takes no taps while it shows. */
export function TopReminder({ title, body, banner, onView }: { title: string; body: string; banner: DialogHandle<void>; onView: () => void }) {
  return (
    <div
      style={{
        height: dw(403),
        boxSizing: 'border-box',
        paddingTop: dw(98),
        display: 'flex',
        flexDirection: 'column',
        background: 'linear-gradient(#4E80F7, #23428B)',
        borderRadius: '0 0 6px 6px',
        boxShadow: `0 ${dw(10)} ${dw(30)} rgba(0, 0, 0, 0.35)`,
        color: '#FFFFFF',
      }}
    >
      <div style={{ flex: 1, overflow: 'hidden', padding: `0 ${dw(30)}` }}>
        <div style={{ fontWeight: 600, fontSize: textSize(dw(30)), whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{title}</div>
        <div style={{ fontSize: textSize(dw(30)), display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden' }}>{body}</div>
      </div>
      <div style={{ display: 'flex', gap: dw(30), padding: `0 ${dw(30)} ${dw(30)}` }}>
        <ReminderButton text="忽略消息" onClick={() => banner.close()} />
        <ReminderButton
          text="点击查看"
          onClick={() => {
            banner.close();
            onView();
          }}
        />
      </div>
    </div>
  );
}

/**
 * Announces a received push in a banner over the top of the screen and
 * returns at once. It stays until a button is tapped; the back key closes it
 * without the view action. Each call adds a banner over the earlier ones.
 */
export function openTopReminder(title: string, body: string, onView: () => void): void {
  void showDialog<void>((banner) => <TopReminder title={title} body={body} banner={banner} onView={onView} />, {
    placement: 'top',
    clearMask: true,
    label: title,
  });
}
