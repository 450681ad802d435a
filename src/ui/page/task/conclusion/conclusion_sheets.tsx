/*
 * Turns three bottom sheets into promises: each exported function opens a dialog and hands back
 * the value given to dialog.close, with undefined standing for no choice. The sheets share one
 * frame, one confirm button and one set of dialog options, and keep the choice in local state
 * until 确认 is pressed. The date and slot sheets start from a preset choice where there is one. The
 * treatment sheet starts with none and leaves it to the creation rules to say whether a choice is
 * complete.
 */
import { CascadePickerView, DatePickerView } from 'antd-mobile';
import { useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { GlobalValue } from '@/constant/global_value';
import type { AppointmentQueue } from '@/http/model/response/task/appointment_queue_response';
import type { AppointmentDay } from '@/http/model/response/task/appointment_days';
import type { NextTaskInfo } from '@/http/model/response/task/task_commit_response';
import { showDialog, type DialogHandle } from '@/ui/dialog/modal_layer';
import { toast } from '@/ui/component/toast';
import { CloseIcon } from '@/ui/component/icons';
import { canConfirm, confirmCreation, hospitalLevels, planOptions, LOCAL_PLAN, type CreationResult, type PlanMode } from './create_task_rules';
import styles from './conclusion_sheets.module.css';

const SHEET_OPTIONS = { placement: 'bottom', barrierDismissible: true, bodyStyle: { background: 'transparent' } } as const;

/**
 * The close button closes without a value, which the task cards read as a cancelled choice. The
 * CSS variable sets the primary colour of the antd-mobile controls inside the sheet.
 */
function SheetFrame<T>({ title, dialog, children }: { title: string; dialog: DialogHandle<T>; children: ReactNode }) {
  return (
    <div className={styles.sheet} style={{ '--adm-color-primary': GlobalValue.mainColor } as CSSProperties}>
      <div className={styles.head}>
        <button type="button" className={styles.close} aria-label="关闭" onClick={() => dialog.close()}>
          <CloseIcon />
        </button>
        <b>{title}</b>
        <span className={styles.close} />
      </div>
      <div className={styles.body}>{children}</div>
    </div>
  );
}

function PillButton({ onClick, disabled }: { onClick: () => void; disabled?: boolean }) {
  return (
    <button type="button" className={styles.pill} disabled={disabled} onClick={onClick}>
      确认
    </button>
  );
}

const earlier = (a: Date, b: Date) => (a < b ? a : b);
const later = (a: Date, b: Date) => (a > b ? a : b);

/**
 * If today is 2024-06-01 and initial is 2024-05-10, min becomes 2024-05-10 rather than today. Both
 * bounds are worked out when the sheet opens and stay fixed across re-renders.
 */
function DateSheet({ initial, latest, dialog }: { initial: Date; latest: Date; dialog: DialogHandle<Date> }) {
  const [chosen, setChosen] = useState(initial);
  // "确认" at once sends the initial date even outside now to `latest`: the wheels reach it, so they show what is sent.
  const [range] = useState(() => ({ min: earlier(new Date(), initial), max: later(latest, initial) }));
  // Only the doctor's turns change the choice, never the wheel settling on its own.
  const touched = useRef(false);
  // The handlers sit on the wrapper, so input bubbling up from the wheels sets the flag. It is a
  // ref because nothing drawn depends on it, and it stays set until the sheet is gone.
  const touch = () => (touched.current = true);
  return (
    <SheetFrame title="选择创建时间" dialog={dialog}>
      <div onPointerDown={touch} onTouchStart={touch} onWheel={touch} onKeyDown={touch}>
        <DatePickerView
          defaultValue={initial}
          min={range.min}
          max={range.max}
          precision="day"
          onChange={(date) => touched.current && setChosen(date)}
          className={styles.wheel}
        />
      </div>
      <PillButton onClick={() => dialog.close(chosen)} />
    </SheetFrame>
  );
}

/** The follow-up date sheet; confirming at once gives the initial date back unchanged. */
export function selectCreateTime(initial: Date, latest: Date): Promise<Date | undefined> {
  return showDialog<Date>((dialog) => <DateSheet initial={initial} latest={latest} dialog={dialog} />, { ...SHEET_OPTIONS, label: '选择创建时间' });
}

function SlotSheet({ days, dialog }: { days: readonly AppointmentDay[]; dialog: DialogHandle<AppointmentQueue> }) {
  // The picker reports values, not objects, so each value encodes a position: the third slot of
  // the second day is "1-2".
  const options = days.map((day, d) => ({
    label: day.label,
    value: String(d),
    children: day.slots.map((slot, s) => ({ label: slot.timePeriod ?? '', value: `${d}-${s}` })),
  }));
  // With no slot on the first day this is undefined, and 确认 stays disabled until a slot is picked.
  const [chosen, setChosen] = useState<AppointmentQueue | undefined>(days[0]?.slots[0]);
  const pick = (value: readonly unknown[]) => {
    // "1-2" becomes 1 and 2. A missing second value splits into a single piece, which leaves s
    // undefined and keeps the previous choice.
    const [d, s] = String(value[1] ?? '').split('-').map(Number);
    const slot = d === undefined || s === undefined ? undefined : days[d]?.slots[s];
    // The object out of days itself is kept, not a copy; StrategyExaminationTask finds the slot's
    // day again by identity.
    if (slot) setChosen(slot);
  };
  return (
    <SheetFrame title="选择预约时间" dialog={dialog}>
      <CascadePickerView options={options} onChange={pick} className={styles.wheel} />
      <PillButton onClick={() => dialog.close(chosen)} disabled={!chosen} />
    </SheetFrame>
  );
}

/** The slot sheet: a day wheel and the slots of that day; confirming at once gives the first slot. */
export function selectExaminationTime(days: readonly AppointmentDay[]): Promise<AppointmentQueue | undefined> {
  return showDialog<AppointmentQueue>((dialog) => <SlotSheet days={days} dialog={dialog} />, { ...SHEET_OPTIONS, label: '选择预约时间' });
}

function RadioPair({ options, selected, onSelect }: { options: readonly string[]; selected: number; onSelect: (index: number) => void }) {
  // Anything but exactly two options is cut down to the first. The index given to onSelect still
  // fits the caller's own array, since the cut keeps position 0.
  const shown = options.length === 2 ? options : options.slice(0, 1);
  return (
    <div className={styles.radio}>
      {[0, 1].map((index) => {
        const option = shown[index];
        // An empty span fills the place of a missing option, so the row has two children either
        // way.
        if (option === undefined) return <span key={index} />;
        const on = index === selected;
        return (
          <button
            key={index}
            type="button"
            aria-pressed={on}
            onClick={() => onSelect(index)}
          >
            {option}
          </button>
        );
      })}
    </div>
  );
}

interface CreateTaskSheetProps {
  next: NextTaskInfo;
  doctorLevel: number;
  prefill: ReadonlyMap<string, string>;
  dialog: DialogHandle<CreationResult>;
}

function CreateTaskSheet({ next, doctorLevel, prefill, dialog }: CreateTaskSheetProps) {
  const [plans] = useState(() => planOptions(next));
  const levels = hospitalLevels(doctorLevel);
  // -1 stands for nothing chosen. No plan is preselected, so a referral needs a deliberate tap.
  const [planIndex, setPlanIndex] = useState(-1);
  const [hospitalIndex, setHospitalIndex] = useState(-1);
  // Plans arrive as display labels, so the mode is recovered by comparing with LOCAL_PLAN; a
  // different label counts as a referral.
  const mode: PlanMode | undefined = planIndex < 0 ? undefined : plans[planIndex] === LOCAL_PLAN ? 'local' : 'up';
  // levels[-1] is undefined, so an untouched hospital choice counts as missing. One picked earlier
  // stays here after a switch to local creation, where confirmCreation ignores it.
  const choice = { mode, hospital: levels[hospitalIndex], doctorLevel, prefill };
  // A missing hospital shows a toast and leaves the sheet open, and the kind none does nothing.
  // For a level 5 doctor, a referral to the first hospital, 县级医院, closes the sheet with level 3
  // and the prefill entry jurisdiction3.
  const confirm = () => {
    const outcome = confirmCreation(choice);
    if (outcome.kind === 'message') toast(outcome.message);
    if (outcome.kind === 'result') dialog.close(outcome.result);
  };
  return (
    <SheetFrame title="创建任务" dialog={dialog}>
      <div className={styles.create}>
        <div className={styles.label}>
          <span className={styles.star}>*</span>处置方案
        </div>
        {plans.length > 0 ? <RadioPair options={plans} selected={planIndex} onSelect={setPlanIndex} /> : <div className={styles.note}>没有可选的处置方案</div>}
        {mode === 'up' && levels.length > 0 && (
          <>
            <div className={styles.label}>
              <span className={styles.star}>*</span>向上转诊到哪一级医院？
            </div>
            <RadioPair options={levels} selected={hospitalIndex} onSelect={setHospitalIndex} />
          </>
        )}
        {mode === 'up' && levels.length === 0 && <div className={styles.note}>更高级别辖区医院暂未开放</div>}
      </div>
      <PillButton onClick={confirm} disabled={!canConfirm(choice)} />
    </SheetFrame>
  );
}

/** The treatment sheet: local creation or an upward referral and its hospital level. */
export function createTask(next: NextTaskInfo, doctorLevel: number, prefill: ReadonlyMap<string, string>): Promise<CreationResult | undefined> {
  return showDialog<CreationResult>((dialog) => <CreateTaskSheet next={next} doctorLevel={doctorLevel} prefill={prefill} dialog={dialog} />, {
    ...SHEET_OPTIONS,
    label: '创建任务',
  });
}
