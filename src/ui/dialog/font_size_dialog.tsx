import { Routes } from '../../router/routes';
import { dw } from '../../util/design_units';
import { DialogCard, DialogRule, themeColor } from './dialog_look';
import { showDialog, type DialogHandle } from './modal_layer';
import { textSize } from '../../util/text_size';

function FontSizeDialog({ dialog }: { dialog: DialogHandle<void> }) {
  return (
    <DialogCard>
      <div style={{ whiteSpace: 'pre-line', color: '#333333', fontSize: textSize(dw(48)), fontWeight: 'bold', textAlign: 'center', padding: `${dw(90)} 0` }}>
        {'您可以设置字体大小\n来获得更好的预览效果'}
      </div>
      <DialogRule />
      <div style={{ padding: dw(30) }}>
        <button
          type="button"
          onClick={() => {
            dialog.close();
            void Routes.navigatorState.push('/fontSize');
          }}
          style={{ width: '100%', border: 'none', borderRadius: dw(5), background: themeColor(), color: '#FFFFFF', fontSize: textSize(dw(28)), fontWeight: 'bold', padding: dw(25) }}
        >
          去设置
        </button>
      </div>
      <div style={{ textAlign: 'center' }}>
        <button
          type="button"
          onClick={() => dialog.close()}
          style={{ border: 'none', background: 'none', color: themeColor(), fontSize: textSize(dw(26)), fontWeight: 'bold', padding: `0 ${dw(25)} ${dw(25)}` }}
        >
          暂时不用
        </button>
      </div>
    </DialogCard>
  );
}

/** A one-time hint that leads to the font size page; it cannot be dismissed with the back key. */
export async function showFontSizeDialog(): Promise<void> {
  await showDialog<void>((dialog) => <FontSizeDialog dialog={dialog} />, { backDismissible: false });
}
