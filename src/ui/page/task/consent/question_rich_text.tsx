import { GlobalValue } from '@/constant/global_value';
import { ChevronRightIcon } from '@/ui/component/icons';
import styles from './question_rich_text.module.css';

/** The row that opens a consent document again; the page gives it its tap. */
export function QuestionRichText({ name, onTap }: { name: string; onTap: () => void }) {
  return (
    <div className={styles.row} role="button" onClick={onTap}>
      <span className={styles.label}>{`点击查看${name}详情`}</span>
      <ChevronRightIcon size="4vw" color={GlobalValue.mainColor} />
    </div>
  );
}
