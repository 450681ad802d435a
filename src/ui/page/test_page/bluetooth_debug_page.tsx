/*
 * Shows a fixed title bar above the shared empty placeholder, with no state or props.
 */
import { hospitalEmptyList } from '@/ui/component/empty_placeholders';
import { BasePage } from '@/ui/page/base/base_page';
import { PageTitleBar } from '@/ui/component/title_bar';

export function BluetoothDebugPage() {
  return (
    <BasePage>
      <PageTitleBar title="Bluetooth" />
      {hospitalEmptyList()}
    </BasePage>
  );
}
