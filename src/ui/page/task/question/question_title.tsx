/** The bold title line of a question; some kinds mark it with a red "*" whatever the required flag says. */
export function QuestionTitle({ title, star = false }: { title: string | undefined; star?: boolean }) {
  return (
    <div className="qn-title">
      {star && <span className="qn-star">*</span>}
      {title ?? ''}
    </div>
  );
}
