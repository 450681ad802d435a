import type { PhotoSource } from '../../platform/photo_picker/photo_picker';
import { showDialog } from './modal_layer';
import { textSize } from '../../util/text_size';

const OPTIONS: [PhotoSource, string][] = [
  ['camera', '拍照'],
  ['gallery', '相册'],
];

/** The simple "选择" dialog: camera or gallery; absent when dismissed. */
export function choosePhotoSource(): Promise<PhotoSource | undefined> {
  return showDialog<PhotoSource>(
    (dialog) => (
      <div style={{ background: '#FFFFFF', borderRadius: 8, padding: '16px 0', minWidth: '70vw' }}>
        <div style={{ padding: '0 24px 8px', fontSize: textSize(18), fontWeight: 'bold' }}>选择</div>
        {OPTIONS.map(([source, text]) => (
          <div key={source} role="button" style={{ padding: '12px 24px', fontSize: textSize(16) }} onClick={() => dialog.close(source)}>
            {text}
          </div>
        ))}
      </div>
    ),
    { barrierDismissible: true, label: '选择' },
  );
}
