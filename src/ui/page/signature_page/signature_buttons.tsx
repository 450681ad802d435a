import styles from './signature_buttons.module.css';

interface SignatureButtonsProps {
  uploading: boolean;
  onRewrite: () => void;
  onConfirm: () => void;
  /** Where the pair sits over the drawing area. */
  className: string;
}

/** "重写" and "确认使用" over the drawing area; the gap between them lets touches through. */
export function SignatureButtons({ uploading, onRewrite, onConfirm, className }: SignatureButtonsProps) {
  return (
    <div className={`${styles.buttons} ${className}`}>
      <button type="button" className={styles.button} onClick={onRewrite}>
        重写
      </button>
      <button type="button" className={styles.button} onClick={onConfirm}>
        {uploading ? '签名上传中...' : '确认使用'}
      </button>
    </div>
  );
}
