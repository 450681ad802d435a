/*
 * Draws the quick entries as buttons and carries out what a tapped one stands for. Each tap passes
 * the cell's throttle and reaches one shared handler, which lets quickEntryAction sort the entry
 * into file creation, the campaign page or a plain route. File creation takes the longest path: it
 * fetches its task from the server, pushes the task page, waits for it to return and then asks
 * MainPageBloc to refresh the home data.
 */
import { useBloc } from '@/bloc/bloc_provider';
import { MainPageBloc } from '@/bloc/main_page_bloc';
import { MainDataRefreshEvent } from '@/bloc/main_page_event';
import { GlobalValue } from '@/constant/global_value';
import { callServer } from '@/http/server_call';
import type { UserData } from '@/model/user_data';
import { useRouteScope } from '@/router/route_scope';
import { Routes } from '@/router/routes';
import type { QuickEntry } from './home_metadata';
import { campaignAddress, quickEntryAction, shownQuickEntries } from './quick_entry_rules';
import { sessionToken } from '@/util/session_token';
import { signInName } from '@/util/sign_in_store';
import { useThrottled } from '@/ui/component/use_throttled';
import { toast } from '@/ui/component/toast';
import styles from './home_quick_widget.module.css';

/** Opens the file-creation task of the programme; the home reloads when it returns. */
export async function openFileCreation(push: (location: string) => Promise<unknown>, diseaseType: string, onReturn: () => void): Promise<void> {
  const reply = await callServer((api) => api.getFileCreateTask());
  // A failed request ends here with a toast: no page opens and onReturn is not called.
  if (reply.kind !== 'success') return toast(reply.message);
  const task = reply.data?.metadata?.content;
  // A successful reply without a task still opens the page, with empty codes in its query. The
  // await holds back onReturn until the pushed page is done.
  await push(Routes.withParams('/webTask', { title: '居民建档', type: '0', diseaseCode: task?.diseaseCode ?? '', taskCode: task?.taskCode ?? '', diseaseType }));
  onReturn();
}

/**
 * A component of its own because hooks may not be called inside the map callback. It also gives
 * each entry a separate throttle, so tapping one doesn't block another.
 */
function QuickCell({ entry, onTap }: { entry: QuickEntry; onTap: (entry: QuickEntry) => void }) {
  const tap = useThrottled(() => onTap(entry));
  return (
    <button type="button" className={styles.cell} onClick={tap}>
      <img src={entry.iconUrl} alt="" className={styles.icon} />
      <span className={styles.title}>{entry.iconTitle}</span>
    </button>
  );
}

/** The server's shortcuts in one row; the patients entry is left to the home page's own card. */
export function HomeQuickWidget({ userData, entries }: { userData: UserData; entries: readonly QuickEntry[] }) {
  const { navigator } = useRouteScope();
  const mainPageBloc = useBloc(MainPageBloc);
  const act = (entry: QuickEntry) => {
    const action = quickEntryAction(entry);
    switch (action.kind) {
      case 'fileCreation':
        return void openFileCreation((location) => navigator.push(location), 'copd', () => void mainPageBloc.add(new MainDataRefreshEvent()));
      case 'campaign': {
        // The token and phone stay in the web page's own address, never in the app's.
        const link = campaignAddress(GlobalValue.CAMPAIGN_URL, {
          realname: userData.realname,
          token: sessionToken(),
          icon: userData.icon,
          hospitalName: userData.hospitalName,
          phone: signInName(),
        });
        return void navigator.push('/web', { arguments: { link } });
      }
      case 'route':
        return void navigator.push(Routes.withParams(action.path, action.query));
    }
  };
  return (
    <div className={styles.quick}>
      {shownQuickEntries(entries).map((entry, index) => (
        <QuickCell key={`${index}-${entry.router}`} entry={entry} onTap={act} />
      ))}
    </div>
  );
}
