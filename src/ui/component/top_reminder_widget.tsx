import { dw } from '@/util/design_units';
import { showDialog, type DialogHandle } from '@/ui/dialog/modal_layer';
import { textSize } from '@/util/text_size';
import styles from './top_reminder_widget.module.css';

function ReminderButton({ text, onClick }: { text: string; onClick: () => void }) {
  return (
    <button
      type="button"
      onClick={onClick}
      className={styles.button}
      style={{ borderRadius: dw(10), fontSize: textSize(dw(34)), padding: `${dw(18)} 0` }}
    >
      {text}
    </button>
  );
}

/** The banner's panel; the page beneath stays visible but takes no taps while it shows. */
export function TopReminder({ title, body, banner, onView }: { title: string; body: string; banner: DialogHandle<void>; onView: () => void }) {
  return (
    <div
      className={styles.panel}
      style={{ height: dw(403), paddingTop: dw(98), boxShadow: `0 ${dw(10)} ${dw(30)} rgba(0, 0, 0, 0.35)` }}
    >
      <div className={styles.text} style={{ padding: `0 ${dw(30)}` }}>
        <div className={styles.title} style={{ fontSize: textSize(dw(30)) }}>
          {title}
        </div>
        <div className={styles.body} style={{ fontSize: textSize(dw(30)) }}>
          {body}
        </div>
      </div>
      <div className={styles.buttons} style={{ gap: dw(30), padding: `0 ${dw(30)} ${dw(30)}` }}>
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
