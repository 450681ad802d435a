import type { ResidentTask } from '@/http/model/response/resident/resident_task';

/** The web task query of a province task row's button; absent values go as empty texts. */
export type ProvinceTaskQuery = Readonly<Record<string, string>>;

/** "查看": the task's report view, by its view code. */
export function provinceTaskViewQuery(task: ResidentTask): ProvinceTaskQuery {
  return { title: task.title ?? '', type: '2', residentId: task.residentId ?? '', diseaseCode: task.lookCode ?? '' };
}

/** "录入": the task's questionnaire, by its entry code. */
export function provinceTaskEntryQuery(task: ResidentTask): ProvinceTaskQuery {
  return {
    title: task.title ?? '',
    type: '0',
    residentId: task.residentId ?? '',
    diseaseCode: task.enterCode ?? '',
    residentDiseaseTaskId: task.residentDiseaseTaskId ?? '',
  };
}
