import { dw } from '../../util/design_units';
import { showDialog } from '../dialog/modal_layer';
import { CloseIcon } from './icons';
import { JurisdictionSelect, type JurisdictionTreeSource } from './jurisdiction_select';
import type { JurisdictionSelection } from './jurisdiction_select_state';
import { textSize } from '../../util/text_size';

/**
 * The area picker as a bottom sheet over the page. Resolves with the five-key
 * choice on "确认"; absent when closed any other way.
 */
export function showJurisdictionSelect(source: JurisdictionTreeSource, { level = 5 }: { level?: number } = {}): Promise<JurisdictionSelection | undefined> {
  return showDialog<JurisdictionSelection>(
    (sheet) => (
      <div style={{ height: '80vh', background: '#FFFFFF', borderRadius: `${dw(20)} ${dw(20)} 0 0`, display: 'flex', flexDirection: 'column', overflow: 'hidden' }}>
        <div style={{ display: 'flex', alignItems: 'center', padding: dw(20) }}>
          <button type="button" aria-label="关闭" onClick={() => sheet.close()} style={{ border: 'none', background: 'none', width: dw(60), height: dw(60), padding: 0 }}>
            <CloseIcon size={dw(40)} />
          </button>
          <span style={{ flex: 1, textAlign: 'center', fontWeight: 'bold', fontSize: textSize(dw(32)) }}>请选择管理辖区</span>
          <span style={{ width: dw(60) }} />
        </div>
        <div style={{ height: 1, background: '#EEEEEE' }} />
        <JurisdictionSelect level={level} source={source} onConfirm={(selection) => sheet.close(selection)} />
      </div>
    ),
    { placement: 'bottom', barrierDismissible: true, label: '请选择管理辖区' },
  );
}
