import { hospitalEmptyList } from '../../component/empty_placeholders';
import { BasePage } from '../base/base_page';
import { PageTitleBar } from '../../component/title_bar';

export function BluetoothDebugPage() {
  return (
    <BasePage>
      <PageTitleBar title="Bluetooth" />
      {hospitalEmptyList()}
    </BasePage>
  );
}
