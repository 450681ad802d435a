/*
 * Draws a text area, a button and a result area with constant text. What is typed is held in this
 * page's state and goes back only into the text area.
 */
import { useState } from 'react';
import { BasePage } from '@/ui/page/base/base_page';
import { PageTitleBar } from '@/ui/component/title_bar';
import styles from './test_page.module.css';

/** An expression field and a button that evaluates nothing yet. */
export function ExpressionTestPage() {
  // The sample expression is just the starting value; each edit replaces the whole string.
  const [expression, setExpression] = useState("test('HaHa')");
  return (
    <BasePage className={styles.page}>
      <PageTitleBar title="表达式测试页" />
      <div className={styles.block}>
        <textarea className={styles.field} rows={5} value={expression} onChange={(event) => setExpression(event.target.value)} />
      </div>
      <button type="button" className={styles.button}>
        执行表达式
      </button>
      <div className={styles.block}>{'执行结果：\n'}</div>
      <div className={styles.block}>未成功</div>
    </BasePage>
  );
}
