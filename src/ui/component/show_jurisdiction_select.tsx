/*
 * Puts the jurisdiction picker in a bottom-placed dialog and turns the way it is closed into a
 * promise's result. The dialog layer hands the content a sheet handle, and the head's button and
 * the picker's confirm callback both end in that handle's close call.
 */
import type { GlobalDataBloc } from '@/bloc/global_data_bloc';
import { dw } from '@/util/design_units';
import { showDialog } from '@/ui/dialog/modal_layer';
import { CloseIcon } from './icons';
import { JurisdictionSelect } from './jurisdiction_select';
import type { JurisdictionSelection } from './jurisdiction_select_state';
import { textSize } from '@/util/text_size';
import styles from './show_jurisdiction_select.module.css';

/**
 * The area picker as a bottom sheet over the page. Resolves with the five-key
 * choice on "确认"; absent when closed any other way.
 */
export function showJurisdictionSelect(globalDataBloc: GlobalDataBloc, { level = 5 }: { level?: number } = {}): Promise<JurisdictionSelection | undefined> {
  // Only the confirm path passes a value to close; the head's button passes none, which is how
  // callers tell a choice from a dismissal. The empty span after the title is as wide as the close
  // button, so both sides of the title take equal room.
  return showDialog<JurisdictionSelection>(
    (sheet) => (
      <div className={styles.sheet} style={{ borderRadius: `${dw(20)} ${dw(20)} 0 0` }}>
        <div className={styles.head} style={{ padding: dw(20) }}>
          <button type="button" aria-label="关闭" onClick={() => sheet.close()} className={styles.close} style={{ width: dw(60), height: dw(60) }}>
            <CloseIcon size={dw(40)} />
          </button>
          <span className={styles.title} style={{ fontSize: textSize(dw(32)) }}>请选择管理辖区</span>
          <span style={{ width: dw(60) }} />
        </div>
        <div className={styles.rule} />
        <JurisdictionSelect level={level} globalDataBloc={globalDataBloc} onConfirm={(selection) => sheet.close(selection)} />
      </div>
    ),
    { placement: 'bottom', barrierDismissible: true, label: '请选择管理辖区' },
  );
}
