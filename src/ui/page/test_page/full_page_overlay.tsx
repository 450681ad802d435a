import type { ReactNode } from 'react';
import { showDialog } from '@/ui/dialog/modal_layer';

/** A developer screen over the whole page; it closes itself or by the back key. */
export function showFullPage(render: (close: () => void) => ReactNode, label: string): Promise<void> {
  return showDialog<void>((dialog) => render(() => dialog.close()), {
    placement: 'bottom',
    label,
    bodyStyle: { height: '100vh', background: '#FFFFFF' },
  }).then(() => undefined);
}
