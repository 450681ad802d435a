import { dw } from '@/util/design_units';
import { textSize } from '@/util/text_size';
import styles from './loading_widget.module.css';


/** The white box with the turning app icon that `show` displays. */
export function LoadingWidget() {
  return (
    <div className={styles.box} style={{ width: dw(210), height: dw(210), borderRadius: dw(10) }}>
      <AppIcon />
      <div className={styles.gap} />
      <span className={styles.text} style={{ fontSize: textSize(dw(20)) }}>正在加载数据...</span>
    </div>
  );
}

function AppIcon() {
  return (
    <svg
      role="img"
      aria-label="加载中"
      viewBox="0 0 100 100"
      className={styles.icon}
      style={{ width: dw(100), height: dw(100) }}
    >
      <circle cx="50" cy="50" r="44" fill="#4E80F7" />
      <path d="M50 18 A32 32 0 0 1 82 50" stroke="white" strokeWidth="8" strokeLinecap="round" fill="none" />
      <circle cx="50" cy="50" r="10" fill="white" />
    </svg>
  );
}
