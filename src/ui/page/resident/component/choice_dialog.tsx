/*
 * Shows the options as buttons in a bottom dialog and passes the tapped one's index to the
 * dialog's close. Working by index keeps options with equal texts apart.
 */
import { DialogCard, DialogTitle } from '../../../dialog/dialog_look';
import { showDialog } from '../../../dialog/modal_layer';

/** A titled list of options; resolves the index chosen, nothing when dismissed. */
export function showChoiceDialog(title: string, options: readonly string[]): Promise<number | undefined> {
  // Index 0 is a real answer, so callers must compare the result with undefined rather than test
  // its truthiness.
  return showDialog<number>(
    (dialog) => (
      <DialogCard radius={8}>
        <DialogTitle text={title} />
        <div style={{ maxHeight: '60vh', overflowY: 'auto' }}>
          {options.map((option, index) => (
            <button key={`${index}:${option}`} type="button" className="filter-row" style={{ textAlign: 'center', color: '#333' }} onClick={() => dialog.close(index)}>
              {option}
            </button>
          ))}
        </div>
      </DialogCard>
    ),
    { placement: 'bottom', barrierDismissible: true, label: title },
  );
}
