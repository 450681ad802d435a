import type { ReactNode } from 'react';
import type { DialogHandle } from '../dialog/modal_layer';
import { showDialog } from '../dialog/modal_layer';
import { textSize } from '../../util/text_size';

/** The bottom sheet both pickers open in: "取消" and "确定" above the wheel. */
export function openPickerSheet(label: string, wheel: (dialog: DialogHandle<void>) => { view: ReactNode; confirm: () => void }, height: string): void {
  void showDialog<void>(
    (dialog) => {
      const { view, confirm } = wheel(dialog);
      return (
        <div style={{ background: '#FFFFFF', borderRadius: '12px 12px 0 0', height, display: 'flex', flexDirection: 'column' }}>
          <div style={{ display: 'flex', justifyContent: 'space-between', padding: '12px 16px' }}>
            <button type="button" style={SHEET_BUTTON} onClick={() => dialog.close()}>
              <span style={{ color: '#999999' }}>取消</span>
            </button>
            <button
              type="button"
              style={SHEET_BUTTON}
              onClick={() => {
                confirm();
                dialog.close();
              }}
            >
              <span style={{ color: '#000000' }}>确定</span>
            </button>
          </div>
          <div style={{ flex: 1, minHeight: 0 }}>{view}</div>
        </div>
      );
    },
    { placement: 'bottom', barrierDismissible: true, label, bodyStyle: { background: 'transparent' } },
  );
}

const SHEET_BUTTON = { border: 'none', background: 'transparent', fontSize: textSize(16), padding: 4 } as const;
