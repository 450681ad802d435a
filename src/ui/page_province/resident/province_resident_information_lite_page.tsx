/*
 * Shows one resident and keeps the record fresh while other pages and sheets change it.
 * useProvinceResident supplies the detail, the referral, the tasks and the may-initiate flag,
 * together with two ways to reload: reloadBoth, and renewTasks for the rows alone. Opening the
 * page, a retry, a closed sub-page or a closed referral sheet leads to reloadBoth, while a task
 * commit seen on GlobalDataBloc leads to renewTasks. The edition decides the kind of task row and
 * what the referral button does.
 */
import { useEffect, type ComponentType } from 'react';
import { useBloc } from '@/bloc/bloc_provider';
import { GlobalDataBloc } from '@/bloc/global_data_bloc';
import { GlobalValue } from '@/constant/global_value';
import { HospitalChannel } from '@/constant/hospital_channel';
import type { ResidentTask } from '@/http/model/response/resident/resident_task';
import { PREFILL_RESIDENT } from '@/model/global_data';
import type { ResidentPageProps } from '@/router/page_props';
import { useRouteScope } from '@/router/route_scope';
import { Routes } from '@/router/routes';
import { StringUtil } from '@/util/string_util';
import { ResidentBaseRows } from '@/ui/component/resident/resident_base_rows';
import { RecordView } from '@/ui/component/record_view';
import { PageTitleBar } from '@/ui/component/title_bar';
import { contactResident } from '@/ui/component/resident/contact_resident';
import { MailIcon, PhoneIcon } from '@/ui/component/resident/resident_icons';
import { TagChips } from '@/ui/component/resident/tag_widget';
import { provinceGenderText, referralButtonOf } from './province_resident_rules';
import { QxTaskItemWidget } from '@/ui/component/qx/qx_task_item_widget';
import { TaskItemWidget } from './task_item_widget';
import { showTransferSheet } from './transfer_widget';
import { useProvinceResident } from './use_province_resident';
import styles from './province_resident_information_lite_page.module.css';

/** A task row of the edition; `onRefresh` reloads the page after the row's own work. */
export type TaskRowComponent = ComponentType<{ task: ResidentTask; onRefresh: () => void }>;

/**
 * The annotation makes the compiler check that the project's row takes the same props as
 * TaskItemWidget, since the page renders either through one variable.
 */
const projectTaskRow: TaskRowComponent = QxTaskItemWidget;

/** One resident of the regional editions: name, tags, base data, current tasks and the referral button. */
export function ProvinceResidentInformationLitePage({ residentId }: ResidentPageProps) {
  const { navigator } = useRouteScope();
  const globalDataBloc = useBloc(GlobalDataBloc);
  const { load, held, reloadBoth, renewTasks } = useProvinceResident(residentId);
  const { detail } = load;
  const project = GlobalValue.hospitalChannel === HospitalChannel.QX;

  // Loads on mount and again whenever reloadBoth becomes a new function. The hook has to keep it
  // stable between renders, or each render would start another load.
  useEffect(reloadBoth, [reloadBoth]);

  // A task page posted a commit: this resident's rows are renewed.
  useEffect(() => {
    // Starts from the commit already in the state at mount, so one made before this page opened
    // does not count as new. Other state changes leave the commit the same or equal and are passed
    // over.
    let previous = globalDataBloc.state.taskCommitResponse;
    return globalDataBloc.subscribe((state) => {
      const commit = state.taskCommitResponse;
      if (commit === previous || commit?.equals(previous)) return;
      // Recorded before the prefill is checked, so a commit that arrives without one is used up. A
      // prefill added later does not bring it back; only the next different commit reloads the
      // rows.
      previous = commit;
      // Only the presence of a non-blank residentId counts. It is not compared with the resident
      // on this page.
      if (StringUtil.isNotBlank(state.answerFromMap?.get(PREFILL_RESIDENT)?.get('residentId'))) renewTasks();
    });
  }, [globalDataBloc, renewTasks]);

  // The reload waits for the push to end, so it asks for the data after the opened page has had
  // its chance to change it.
  const openThenReload = async (location: string) => {
    await navigator.push(location);
    reloadBoth();
  };
  // Worked out on each render from the latest referral and flag, so the button can appear or
  // vanish after a reload. Undefined means the name line has no button.
  const button = referralButtonOf(GlobalValue.hospitalChannel, load.referral, held.mayInitiate);
  // The creation page reloads through openThenReload and returns early, which avoids a second
  // reload. The memo sheet path reloads however the sheet was closed, even when nothing was sent.
  const refer = async () => {
    if (button?.kind === 'creation_page') return openThenReload(Routes.withParams('/webTask', { title: '创建转诊', type: '8', residentId }));
    if (load.referral) await showTransferSheet(load.referral, residentId);
    reloadBoth();
  };
  const TaskRow = project ? projectTaskRow : TaskItemWidget;

  return (
    <div className={styles.page} style={{ background: GlobalValue.mainColor }}>
      <PageTitleBar
        title=""
        right={
          <span className={styles.icons}>
            <button type="button" className={styles.icon} aria-label="发送短信" onClick={() => void contactResident('sms', detail?.phone)}>
              <MailIcon />
            </button>
            <button type="button" className={styles.icon} aria-label="拨打电话" onClick={() => void contactResident('tel', detail?.phone)}>
              <PhoneIcon />
            </button>
          </span>
        }
      />
      <RecordView record={detail} failure={load.failure} onRetry={reloadBoth}>
        {(resident) => (
          <>
            <div className={styles.nameLine}>
              <span className={styles.name}>{resident.name ?? ''}</span>
              {button && (
                <button type="button" className={styles.referral} style={{ background: button.color }} onClick={() => void refer()}>
                  转诊
                </button>
              )}
            </div>
            <div className={styles.tags}>
              <TagChips tags={resident.tag} />
            </div>
            <div className={styles.heading}>
              <span>居民信息</span>
              <button type="button" className={styles.more} onClick={() => void openThenReload(Routes.withParams('/residentInformationPro', { resident_id: residentId }))}>
                查看全部 &gt;
              </button>
            </div>
            <div className={styles.card}>
              <ResidentBaseRows resident={resident} genderText={provinceGenderText} />
            </div>
            <div className={styles.heading}>录入信息</div>
            <div className={styles.tasks}>
              {held.tasks.map((task, index) => (
                <TaskRow key={task.residentDiseaseTaskId ?? `#${index}`} task={task} onRefresh={reloadBoth} />
              ))}
            </div>
          </>
        )}
      </RecordView>
    </div>
  );
}
