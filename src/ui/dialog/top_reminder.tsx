import { Button } from 'antd-mobile';
import { createRoot } from 'react-dom/client';
import { BackDispatcher } from '../../router/back_dispatcher';

interface TopReminderProps {
  title: string;
  content: string;
  onIgnore: () => void;
  onView: () => void;
}

function TopReminder({ title, content, onIgnore, onView }: TopReminderProps) {
  return (
    <div className="top-reminder" role="alertdialog" aria-label={title}>
      <div className="top-reminder__title">{title}</div>
      <div className="top-reminder__content">{content}</div>
      <div className="top-reminder__actions">
        <Button size="small" onClick={onIgnore}>
          忽略消息
        </Button>
        <Button size="small" color="primary" onClick={onView}>
          点击查看
        </Button>
      </div>
    </div>
  );
}

/** The in-app banner of a message received while the app is open; returns at once. */
export function openTopReminder(title: string, content: string, action: () => void): void {
  const host = document.createElement('div');
  document.body.appendChild(host);
  const root = createRoot(host);
  const close = () => {
    unregister();
    root.unmount();
    host.remove();
  };
  const unregister = BackDispatcher.register(() => {
    close();
    return true;
  });
  root.render(
    <TopReminder
      title={title}
      content={content}
      onIgnore={close}
      onView={() => {
        close();
        action();
      }}
    />,
  );
}
