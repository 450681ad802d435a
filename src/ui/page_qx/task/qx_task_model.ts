/*
 * Turns a task code into the tabs of the task search. STAGE_TABS is read from the top for the
 * first row whose fragment occurs in the code, and that row's function builds its tabs around the
 * full code. qxTaskModels then adds the position, the stage's card kind and a default referral
 * direction.
 */
import type { QxListTab } from '@/ui/component/qx/qx_resident_list_page';
import { EXAMINATION_CARDS } from '@/ui/component/qx/qx_resident_list_source';

const TASK_CARDS = 3;

/** The bronchodilation step's redo list has its own code, whatever the step's code is. */
export const BRONCHIAL_REDO_CODE = 'COPD_bonchial_v1';

/**
 * Position and card kind are left out of a row because qxTaskModels fills them in.
 */
type TabRow = Omit<QxListTab, 'tabIndex' | 'listKind'>;

/**
 * Three stages share this one object. It has no code, and qxTaskModels copies it into a new tab
 * each time, so the shared object stays unchanged.
 */
const REFERRED_OUT: TabRow = { title: '已转出', description: '转诊的任务' };

/** The tabs of each work stage, by the first fragment its task code contains. */
const STAGE_TABS: readonly { fragment: string | readonly string[]; listKind: number; tabs: (code: string) => TabRow[] }[] = [
  {
    fragment: 'COPD_informed_consent',
    listKind: TASK_CARDS,
    tabs: (t) => [
      { title: '已筛查居民', code: t, description: '已做过问卷的任务' },
      { title: '未筛查居民', code: `${t}_incomplete`, buttonText: '去筛查', description: '已建档但未完成全部问卷的任务' },
    ],
  },
  {
    fragment: 'COPD_confirm2in1',
    listKind: EXAMINATION_CARDS,
    // Only the done tab of this stage sets isUp to false, which overrides the default and turns
    // its referral downwards.
    tabs: (t) => [
      { title: '未做', code: `${t}_incomplete`, description: '支气管舒张试验结果异常需做确诊的任务' },
      { title: '已做', code: t, isUp: false, description: '支气管舒张试验结果异常已做确诊的任务' },
      REFERRED_OUT,
    ],
  },
  {
    fragment: 'COPD_pulmonary',
    listKind: EXAMINATION_CARDS,
    tabs: (t) => [
      { title: '未做', code: `${t}_incomplete`, description: '问卷阳性需做肺通气功能检查的任务' },
      { title: '已做', code: t, description: '问卷阳性已做肺通气功能检查的任务' },
      REFERRED_OUT,
      { title: '待重做', code: `${t}_v1`, renewalType: 1, description: '肺通气功能检查质控不合格需重做的任务' },
    ],
  },
  {
    fragment: 'COPD_bronchial',
    listKind: EXAMINATION_CARDS,
    // The redo code ignores t: COPD_bronchial_v2 gives COPD_bronchial_v2_incomplete for the first
    // tab but still COPD_bonchial_v1 for the last.
    tabs: (t) => [
      { title: '未做', code: `${t}_incomplete`, description: '肺通气结果异常需做支气管舒张试验的任务' },
      { title: '已做', code: t, description: '肺通气结果异常已做支气管舒张试验的任务' },
      REFERRED_OUT,
      { title: '待重做', code: BRONCHIAL_REDO_CODE, renewalType: 2, description: '支气管舒张试验质控不合格需重做的任务' },
    ],
  },
  {
    fragment: 'COPD_treat',
    listKind: TASK_CARDS,
    tabs: (t) => [
      { title: '已治疗居民', code: t, description: '已确诊已治疗的任务' },
      { title: '未治疗居民', code: `${t}_incomplete`, buttonText: '去治疗', description: '已确诊需治疗的任务' },
    ],
  },
  {
    fragment: ['COPD_follow_up', 'COPD_follow_medicines'],
    listKind: TASK_CARDS,
    tabs: (t) => [
      { title: '已随访患者', code: t, description: '已随访任务' },
      { title: '未随访患者', code: `${t}_not_time`, buttonText: '去随访', description: '未随访任务' },
      { title: '逾期患者', code: `${t}_overdue`, buttonText: '去随访', description: '已逾期任务' },
    ],
  },
];

/** The tabs of the task search for a task code; none for a code of no known stage. */
export function qxTaskModels(taskCode: string): QxListTab[] {
  // The fragment may stand anywhere in the code. COPD_follow_medicines_v1 matches through the
  // second fragment of the last row; where two rows match, the upper one wins, so row order
  // matters.
  const stage = STAGE_TABS.find(({ fragment }) => (typeof fragment === 'string' ? [fragment] : fragment).some((part) => taskCode.includes(part)));
  if (!stage) return [];
  // The default isUp stands before the spread so that a row's own false survives.
  return stage.tabs(taskCode).map((tab, tabIndex) => ({ isUp: true, ...tab, tabIndex, listKind: stage.listKind }));
}
