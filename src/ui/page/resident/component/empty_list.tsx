// The empty-list placeholders of the resident pages.

function EmptyWidget({ title, subtitle }: { title: string; subtitle?: string }) {
  // Without a subtitle its line is left out altogether rather than drawn empty. The picture is
  // hidden from screen readers, which are left with the texts.
  return (
    <div className="empty-list">
      <div className="empty-list__picture" aria-hidden="true" />
      <div className="empty-list__title">{title}</div>
      {subtitle && <div className="empty-list__subtitle">{subtitle}</div>}
    </div>
  );
}

export const TaskEmptyList = ({ text }: { text: string }) => <EmptyWidget title={text} />;
export const ResidentEmptyList = () => <EmptyWidget title="抱歉，暂未找到符合条件..." subtitle="快换个关键词试试吧" />;
export const MessageEmptyList = () => <EmptyWidget title="列表为空" />;
