/*
 * Asks where a photo should come from and resolves with the chosen source. Each row closes the
 * dialog with its own value, while a tap outside or the back key leaves the result undefined.
 */
import type { PhotoSource } from '@/platform/photo_picker/photo_picker';
import { showDialog } from './modal_layer';
import styles from './photo_source_dialog.module.css';

/**
 * Rows appear in this order, and the source also serves as the React key, so it must stay unique.
 */
const OPTIONS: [PhotoSource, string][] = [
  ['camera', '拍照'],
  ['gallery', '相册'],
];

/** The simple "选择" dialog: camera or gallery; absent when dismissed. */
export function choosePhotoSource(): Promise<PhotoSource | undefined> {
  return showDialog<PhotoSource>(
    (dialog) => (
      <div className={styles.sheet}>
        <div className={styles.title}>选择</div>
        {OPTIONS.map(([source, text]) => (
          <div key={source} role="button" className={styles.option} onClick={() => dialog.close(source)}>
            {text}
          </div>
        ))}
      </div>
    ),
    { barrierDismissible: true, label: '选择' },
  );
}
