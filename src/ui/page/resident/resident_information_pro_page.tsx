/*
 * Shows a resident's full record and lets parts of it be edited in place. Each loaded detail is
 * copied into local state, the inputs and pickers change that copy, and saving builds one update
 * request from it. Changes made through them also set an unsaved flag, which makes leaving the
 * page ask first and which only a successful save clears. The choices for status and relation load
 * separately, and their pickers stay shut until they arrive.
 */
import { NavBar } from 'antd-mobile';
import { useCallback, useEffect, useState, type ReactNode } from 'react';
import { useBloc } from '@/bloc/bloc_provider';
import { GlobalDataBloc } from '@/bloc/global_data_bloc';
import { GlobalValue } from '@/constant/global_value';
import { HospitalChannel } from '@/constant/hospital_channel';
import { callServer, outcomeText } from '@/http/server_call';
import { residentUpdate } from '@/http/model/request/user/update_resident_rules';
import type { ResidentDetail } from '@/http/model/response/resident/resident_detail';
import { birthdayOnRecordPage, maskedPhone, withPickedArea, type AreaLevel } from '@/http/model/response/resident/resident_detail_rules';
import { genderText } from '@/http/model/response/resident/resident_labels';
import type { ResidentTag } from '@/http/model/response/resident/resident_tag';
import type { ResidentPageProps } from '@/router/page_props';
import { useRouteScope } from '@/router/route_scope';
import { StringUtil } from '@/util/string_util';
import { BasePage } from '@/ui/page/base/base_page';
import { PickerDialog } from '@/ui/component/picker_widget';
import { showJurisdictionSelect } from '@/ui/component/show_jurisdiction_select';
import { useOneAtATime } from '@/ui/component/use_one_at_a_time';
import { showCommonDialog } from '@/ui/dialog/common_dialog';
import { useJurisdictionTree } from '@/ui/component/jurisdiction_tree_loading';
import { InfoRow } from '@/ui/component/info_row';
import { RecordView } from '@/ui/component/record_view';
import { useResidentDetail } from '@/ui/component/resident/use_resident_detail';
import { SureButtonWidget } from '@/ui/component/sure_button_widget';
import iconButton from '@/ui/component/resident/icon_button.module.css';
import page from './resident_page.module.css';
import styles from './resident_information_pro_page.module.css';
import { toast } from '@/ui/component/toast';
import { CloseIcon } from '@/ui/component/icons';

const STATUS_CATALOG = '居民标签';
/**
 * Used in three places that must agree: the request for the choices, the search for the resident's
 * current status, and the test for which tag row can be tapped.
 */
const STATUS_NAME = '居民状态';
/**
 * Levels count from 1, while the array they are looked up in counts from 0, so level 3 reads the
 * third jurisdiction at index 2.
 */
const AREA_ROWS: readonly { label: string; level: AreaLevel }[] = [
  { label: '辖区省', level: 1 },
  { label: '辖区市', level: 2 },
  { label: '辖区区县', level: 3 },
  { label: '辖区乡镇', level: 4 },
  { label: '辖区村', level: 5 },
];

const orDash = (text: string | undefined) => (StringUtil.isNotBlank(text) ? text : '-');
/**
 * Takes the raw phone and masks it for reading; a blank one becomes a dash instead of going
 * through the mask.
 */
const phoneShown = (text: string) => (StringUtil.isNotBlank(text) ? maskedPhone(text) : '-');
/**
 * Removes non-digits before cutting to 11, so '138 0000 0001' keeps all its digits.
 */
const digitsOnly = (text: string) => text.replace(/\D/g, '').slice(0, 11);

function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <section>
      <div className={styles.sectionTitle}>{title}</div>
      <div className={page.card}>{children}</div>
    </section>
  );
}

/** The resident's full record; "编辑" allows changing phone, status tag, area and emergency contact. */
export function ResidentInformationProPage({ residentId }: ResidentPageProps) {
  const { navigator } = useRouteScope();
  const globalDataBloc = useBloc(GlobalDataBloc);
  useJurisdictionTree(globalDataBloc);
  const [detail, setDetail] = useState<ResidentDetail>();
  const [editMode, setEditMode] = useState(false);
  const [unsaved, setUnsaved] = useState(false);
  const [phone, setPhone] = useState('');
  const [contactName, setContactName] = useState('');
  const [contactPhone, setContactPhone] = useState('');
  const [relation, setRelation] = useState('');
  const [relations, setRelations] = useState<readonly string[]>([]);
  const [statusChoices, setStatusChoices] = useState<ReadonlyMap<string, ResidentTag>>(new Map());
  const [status, setStatus] = useState<ResidentTag>();

  // The editable copy of the record and the fields, filled from each detail loaded.
  const fill = useCallback((loaded: ResidentDetail) => {
    // Only the first emergency contact is shown and edited. With none on record, the optional
    // chaining below leads to dashes and an empty relation.
    const contact = loaded.emergencyContact?.[0];
    setDetail(loaded);
    setPhone(loaded.phone ?? '');
    setContactName(orDash(contact?.name));
    // A missing phone is held as '-'. The read-only row turns that back into a blank before asking
    // for the masked form, so the dash itself is never masked.
    setContactPhone(orDash(contact?.phone));
    setRelation(contact?.relation ?? '');
    // Undefined when the resident has no such tag. The picked status lives here, apart from the
    // tag list in the detail.
    setStatus(loaded.tag?.find((tag) => tag.name === STATUS_NAME));
  }, []);
  const { load, reload } = useResidentDetail(residentId, fill);
  // Loads on mount and whenever reload changes. The fill callback has no dependencies and keeps
  // its identity, so a redraw alone does not give the hook a new one.
  useEffect(reload, [reload]);

  // Fetches both sets of choices once per mount. A failure is silent and leaves the set empty, and
  // the flag drops answers that arrive after the page has closed.
  useEffect(() => {
    let alive = true;
    void callServer((api) => api.getEmergencyContactRelationList()).then((outcome) => {
      if (alive && outcome.kind === 'success') setRelations(outcome.data?.metadata?.content?.list ?? []);
    });
    void callServer((api) => api.residentTagList({ catalog: STATUS_CATALOG, name: STATUS_NAME })).then((outcome) => {
      if (!alive || outcome.kind !== 'success') return;
      const choices = new Map<string, ResidentTag>();
      // Keyed by the displayed value: of two tags with the same value the later one wins, and a
      // tag without a value is filed under the empty string.
      for (const tag of outcome.data?.list ?? []) choices.set(tag.value ?? '', tag);
      setStatusChoices(choices);
    });
    return () => {
      alive = false;
    };
  }, []);

  // Wraps a setter so that a change by the user also marks the page as unsaved. The fill callback
  // uses the bare setters, since loading is not an edit. The comma after T is needed in a .tsx
  // file, where <T> alone would be read as a JSX tag.
  const edited = <T,>(set: (value: T) => void) => (value: T) => {
    set(value);
    setUnsaved(true);
  };
  const pickStatus = () => {
    if (!editMode || statusChoices.size === 0) return;
    // The picker answers with an index, so the keys are fixed in an array first and the same array
    // turns the index back into a tag.
    const keys = [...statusChoices.keys()];
    PickerDialog.showPickDialog(keys, (index) => edited(setStatus)(statusChoices.get(keys[index])));
  };
  const pickRelation = () => {
    if (!editMode || relations.length === 0) return;
    // Takes the focus off a text input, which puts away the on-screen keyboard before the picker
    // opens.
    (document.activeElement as HTMLElement | null)?.blur?.();
    PickerDialog.showPickDialog(relations, (index) => edited(setRelation)(relations[index]));
  };
  const pickArea = async (level: AreaLevel) => {
    if (!editMode || !detail) return;
    (document.activeElement as HTMLElement | null)?.blur?.();
    const picked = await showJurisdictionSelect(globalDataBloc, { level });
    // Gives either a new detail with the chosen area or a message. In the second case only the
    // toast appears, and both the record and the unsaved flag stay as they were.
    const edit = withPickedArea(detail, level, picked);
    if (!edit.ok) toast(edit.message);
    else {
      setDetail(edit.detail);
      // An area choice is an edit like any other: leaving asks first.
      setUnsaved(true);
    }
  };
  const save = useOneAtATime(async () => {
    if (!detail) return;
    // The order is fixed from level 1 to level 5. A level without a node yields undefined and
    // keeps its place, so the later ids do not move up.
    const areaIds = [detail.jurisdiction1, detail.jurisdiction2, detail.jurisdiction3, detail.jurisdiction4, detail.jurisdiction5].map((node) => node?.id);
    const update = residentUpdate({ residentId: detail.id ?? '', phone, statusTagId: status?.id, contactName, contactPhone, relation, areaIds });
    // The update rules run before anything is sent; a refusal shows its message and leaves the
    // page in edit mode with the input intact.
    if (!update.ok) {
      toast(update.message);
      return;
    }
    const outcome = await callServer((api) => api.updateResidentInfo(update.request));
    // On failure neither the flag nor the mode is touched, so the user can press save again and is
    // still asked before leaving.
    if (outcome.kind !== 'success') return toast(outcomeText(outcome, '保存失败'));
    toast('保存成功。');
    // The record is not fetched again after saving: the rows go on showing the local copy, which
    // holds what was just sent.
    setUnsaved(false);
    setEditMode(false);
  });
  // Answers whether the page may close. With nothing unsaved it agrees at once; otherwise the
  // dialog decides.
  const onWillPop = useCallback(async () => {
    if (!unsaved) return true;
    // Starts as false, so if the dialog ends in any way other than the confirm button, the page
    // stays.
    let leave = false;
    await showCommonDialog('信息未提交，确认要退出吗？', {
      cancelText: '取消',
      confirmText: '退出',
      autoPop: false,
      onCancel: (dialog) => dialog.close(false),
      onConfirm: (dialog) => {
        // Set before the dialog closes, because closing it is what lets the awaited call above go
        // on and return this value.
        leave = true;
        dialog.close(true);
      },
    });
    return leave;
  }, [unsaved]);

  // Decides which sections exist: the area rows are drawn for LU_TING only, and the emergency
  // contact for every channel except QX.
  const channel = GlobalValue.hospitalChannel;
  // A plain function that returns elements, not a component. A component defined here would be a
  // new type on each render, so React would remount the input and lose the focus at every
  // keystroke. The clear button goes through the same onChange, so emptying a field counts as an
  // edit.
  const input = (value: string, onChange: (text: string) => void, hint: string, phoneKind: boolean) => (
    <span className={styles.field}>
      <input
        value={value}
        disabled={!editMode}
        placeholder={hint}
        inputMode={phoneKind ? 'tel' : 'text'}
        maxLength={phoneKind ? 11 : undefined}
        aria-label={hint}
        onChange={(event) => onChange(phoneKind ? digitsOnly(event.target.value) : event.target.value)}
      />
      {editMode && (
        <button type="button" className={styles.clear} aria-label="清除" onClick={() => onChange('')}>
          <CloseIcon />
        </button>
      )}
    </span>
  );
  // Only a hint that a row can be tapped. The handlers stay attached in reading mode as well,
  // which is why each picker checks editMode itself.
  const arrow = editMode ? ' >' : '';
  // Draws the record from the resident passed in, but takes the phone, contact and status from
  // local state. That is how a newly picked status shows although the resident's tag list has not
  // changed.
  const sections = (resident: ResidentDetail) => {
    const levels = [resident.jurisdiction1, resident.jurisdiction2, resident.jurisdiction3, resident.jurisdiction4, resident.jurisdiction5];
    return (
      <div className={styles.body}>
        <Section title="基础信息">
          <InfoRow label="姓名">{orDash(resident.name)}</InfoRow>
          <InfoRow label="性别">{genderText(resident.gender)}</InfoRow>
          <InfoRow label="出生年月">{StringUtil.isNotBlank(resident.birthday) ? birthdayOnRecordPage(resident.birthday) : '-'}</InfoRow>
          <InfoRow label="证件类型">身份证</InfoRow>
          <InfoRow label="证件号码">{orDash(resident.identityCardMask)}</InfoRow>
          <InfoRow label="手机号码">{editMode ? input(phone, edited(setPhone), '请输入手机号码', true) : phoneShown(phone)}</InfoRow>
        </Section>
        {channel === HospitalChannel.LU_TING && (
          <Section title="所属地区">
            {AREA_ROWS.map(({ label, level }) => (
              <InfoRow key={label} label={label} onTap={() => void pickArea(level)}>
                {orDash(levels[level - 1]?.name)}
                {arrow}
              </InfoRow>
            ))}
          </Section>
        )}
        {(resident.tag?.length ?? 0) > 0 && (
          <Section title="标签信息">
            {resident.tag?.map((tag, index) =>
              tag.name === STATUS_NAME ? (
                <InfoRow key={tag.id ?? index} label={tag.name} onTap={pickStatus}>
                  {orDash(status?.value)}
                  {arrow}
                </InfoRow>
              ) : (
                <InfoRow key={tag.id ?? index} label={tag.name ?? '-'}>
                  {orDash(tag.value)}
                </InfoRow>
              ),
            )}
          </Section>
        )}
        {channel !== HospitalChannel.QX && (
          <Section title="紧急联系人">
            <InfoRow label="姓名">{input(contactName, edited(setContactName), '请输入姓名', false)}</InfoRow>
            <InfoRow label="手机号">{editMode ? input(contactPhone, edited(setContactPhone), '请输入手机号', true) : phoneShown(contactPhone === '-' ? '' : contactPhone)}</InfoRow>
            <InfoRow label="与本人关系" onTap={pickRelation}>
              {orDash(relation)}
              {arrow}
            </InfoRow>
          </Section>
        )}
      </div>
    );
  };
  // RecordView is given the local copy, not the hook's detail, so that picked areas appear at
  // once. The edit button needs a loaded detail and gives way to the save button in edit mode.
  return (
    <BasePage className={page.page} onWillPop={onWillPop}>
      <NavBar
        onBack={() => void navigator.maybePop()}
        right={
          detail &&
          !editMode && (
            <button type="button" className={`${iconButton.button} ${styles.edit}`} onClick={() => setEditMode(true)}>
              编辑
            </button>
          )
        }
      >
        基础信息
      </NavBar>
      <RecordView record={detail} failure={load.failure} onRetry={reload}>
        {sections}
      </RecordView>
      {editMode && <SureButtonWidget label="保存" disabled={save.busy} onTap={() => void save.run()} />}
    </BasePage>
  );
}
