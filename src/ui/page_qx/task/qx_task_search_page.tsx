import { useState } from 'react';
import { QxTabbedResidentLists } from '@/ui/component/qx/qx_tabbed_resident_lists';
import { qxTaskModels } from './qx_task_model';

/** The residents of one work stage, in tabs by state, with one search over all tabs. */
export function QxTaskSearchPage({ taskCode }: { taskCode: string }) {
  // The tabs are fixed for the page's life: the code cannot change while it is open.
  const [tabs] = useState(() => qxTaskModels(taskCode));
  return <QxTabbedResidentLists tabs={tabs} />;
}
