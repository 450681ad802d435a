/*
 * Builds the placeholders shown when a list or search has nothing to offer, one of them with a
 * button that starts file creation. The plain ones share one builder that fills EmptyWidget; three
 * are kept in module variables and handed out again. A tap on the button passes a shared throttle,
 * settles on a task code, by constant or from the server, opens '/webTask', and runs the caller's
 * callback once that push resolves.
 */
import type { ReactNode } from 'react';
import { GlobalValue } from '@/constant/global_value';
import { HospitalChannel } from '@/constant/hospital_channel';
import { callServer } from '@/http/server_call';
import { Routes } from '@/router/routes';
import { throttle } from '@/util/debounce_throttle';
import { dw } from '@/util/design_units';
import { EmptyWidget } from './empty_widget';
import { toast } from './toast';
import { textSize } from '@/util/text_size';
import styles from './empty_placeholders.module.css';

function Centered({ children }: { children: ReactNode }) {
  return <div className={styles.centered}>{children}</div>;
}

function Picture({ src, width }: { src: string; width?: number }) {
  // The leading slash anchors the path at the site root, so the picture loads the same from a
  // nested route.
  return <img src={`/${src}`} alt="" className={styles.picture} style={width === undefined ? undefined : { width: dw(width) }} />;
}

const Title = ({ text, dark = false, size = 30 }: { text: string; dark?: boolean; size?: number }) => (
  <span className={dark ? styles.darkTitle : styles.title} style={{ fontSize: textSize(dw(size)) }}>
    {text}
  </span>
);
const Subtitle = ({ text }: { text: string }) => <span className={styles.title} style={{ fontSize: textSize(dw(24)) }}>{text}</span>;

/**
 * An absent subtitle is handed on as undefined, not as an empty element, because EmptyWidget tests
 * for undefined before adding the gap.
 */
function simplePlaceholder(image: string, title: string, subtitle?: string) {
  return (
    <Centered>
      <EmptyWidget image={<Picture src={image} />} title={<Title text={title} />} subtitle={subtitle === undefined ? undefined : <Subtitle text={subtitle} />} />
    </Centered>
  );
}

/**
 * These hold React elements, not drawn output: Title and Picture still run for each mount and work
 * out their sizes then.
 */
let hospital: ReactNode;
let resident: ReactNode;
let message: ReactNode;

/** Shared by every page that shows it, made at first use. */
export function hospitalEmptyList(): ReactNode {
  hospital ??= simplePlaceholder('assets/images/ui/common/empty/empty_hospital_list.png', '抱歉，没有找到相关医院');
  return hospital;
}

export function residentEmptyList(): ReactNode {
  resident ??= simplePlaceholder('assets/images/ui/common/empty/empty_resident_list.png', '抱歉，暂未找到符合条件...', '快换个关键词试试吧');
  return resident;
}

export function messageEmptyList(): ReactNode {
  message ??= simplePlaceholder('assets/images/ui/common/empty/empty_message_list.png', '列表为空');
  return message;
}

/** A new placeholder at every call, with the caller's text. */
export function taskEmptyList(text: string): ReactNode {
  return simplePlaceholder('assets/images/ui/common/empty/empty_task_list.png', text);
}

const QX_FILE_CREATE_CODE = 'COPD_file_create_v1';

function openFileCreation(diseaseCode: string): Promise<unknown> {
  return Routes.navigatorState.push(Routes.withParams('/webTask', { title: '新增居民', type: '0', diseaseCode }));
}

/** The task code of the file-creation document, or the toast's text when it cannot be had. */
async function fileCreateTaskCode(): Promise<{ code?: string; problem?: string }> {
  const reply = await callServer((api) => api.getFileCreateTask());
  if (reply.kind !== 'success') return { problem: reply.message };
  const code = reply.data?.metadata?.content?.taskCode;
  // An empty code is falsy and ends like a missing one: the caller gets a problem text, not a
  // blank code.
  return code ? { code } : { problem: '建档任务未配置' };
}

async function startFileCreation(onReturn?: () => void): Promise<void> {
  let code = QX_FILE_CREATE_CODE;
  if (GlobalValue.hospitalChannel !== HospitalChannel.QX) {
    const answer = await fileCreateTaskCode();
    if (!answer.code) {
      toast(answer.problem);
      // No page was opened, so onReturn is not run.
      return;
    }
    code = answer.code;
  }
  // The wait holds onReturn back until the push resolves; a push that rejects skips it.
  await openFileCreation(code);
  onReturn?.();
}

// One throttle for every page, as the placeholder itself is shared.
let tappedReturn: (() => void) | undefined;
/**
 * The callback is read when the throttled call runs and then travels as a parameter, so a later
 * tap cannot change it for a creation already under way.
 */
const throttledFileCreation = throttle(() => void startFileCreation(tappedReturn));

function tapFileCreation(onReturn?: () => void): void {
  tappedReturn = onReturn;
  throttledFileCreation();
}

let provinceImage: ReactNode | null | undefined;

/**
 * The province resident search's placeholder with "去建档". `onReturn` runs
 * once the opened file-creation page has closed (the caller refreshes the home data).
 */
export function ProvinceResidentEmptyList({ onReturn }: { onReturn?: () => void }) {
  // null is nullish for ??=, so on QX the choice is made again at each render, while a picture
  // once made is kept.
  provinceImage ??= GlobalValue.hospitalChannel === HospitalChannel.QX ? null : <Picture src="assets/images/ui/resident/resident_not_data.png" width={301} />;
  return (
    <Centered>
      <EmptyWidget
        image={provinceImage}
        title={<Title text="未找到符合的患者" dark size={36} />}
        subtitle={<Subtitle text="快换个关键词试试吧" />}
        button={
          <button
            type="button"
            onClick={() => tapFileCreation(onReturn)}
            className={styles.button}
            style={{ width: dw(300), background: GlobalValue.mainColor, fontSize: textSize(dw(30)), padding: `${dw(18)} 0` }}
          >
            去建档
          </button>
        }
      />
    </Centered>
  );
}
