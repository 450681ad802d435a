import styles from './question_title.module.css';

/** The bold title line of a question; some kinds mark it with a red "*" whatever the required flag says. */
export function QuestionTitle({ title, star = false }: { title: string | undefined; star?: boolean }) {
  return (
    <div className={styles.title} data-testid="question-title">
      {star && <span className={styles.star}>*</span>}
      {title ?? ''}
    </div>
  );
}
