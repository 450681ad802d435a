/*
 * Draws the filter sheet of a referral tab and turns the choices made in it into a filter event
 * for the bloc. The choices live in a ReferralFilterPanelModel that belongs to this mounted panel:
 * controls call its choose methods, and the panel redraws from its choices. Nothing reaches the
 * bloc until the confirm button is pressed, so closing the sheet another way leaves the tab's
 * filter as it was. The sent and received tabs share this code and differ in the directions and
 * the stored filter they start from.
 */
import { useEffect, useState, useSyncExternalStore } from 'react';
import { useBloc, useBlocState } from '@/bloc/bloc_provider';
import { QxResidentReferralScreenBloc } from '@/bloc/qx_resident_referral_screen_bloc';
import { ReferralListScreenEvent } from '@/bloc/qx_resident_referral_screen_event';
import { ReferralListRequest } from '@/http/model/request/referral/referral_list_request';
import type { ReferralStatusInfo } from '@/http/model/response/referral/referral_code_table';
import { SENT_TRANSFER_TYPE } from '@/model/referral_list_data';
import { toast } from '@/ui/component/toast';
import { AREA_LEVELS, ReferralFilterPanelModel } from './referral_filter_panel_model';
import styles from './qx_referral_screen_widget.module.css';

const DIRECTIONS = [
  { name: '向上转诊', value: 'UPWARD' },
  { name: '向下转诊', value: 'DOWNWARD' },
] as const;

interface ChipRowProps {
  heading: string;
  options: readonly { readonly name?: string; readonly value?: string }[];
  chosen: string | undefined;
  onChoose: (index: number) => void;
}

/** A section of equal chips; the chosen one is drawn in blue, and a tap on it keeps it chosen. */
function ChipRow({ heading, options, chosen, onChoose }: ChipRowProps) {
  return (
    <section className={styles.section} aria-label={heading}>
      <h3 className={styles.heading}>{heading}</h3>
      <div className={styles.chips}>
        {options.map((option, index) => {
          // Without the undefined check, an option lacking a value would look chosen whenever
          // nothing is. Options sharing one value are all marked together.
          const selected = chosen !== undefined && option.value === chosen;
          return (
            <button key={`${option.value ?? ''}#${index}`} type="button" className={selected ? styles.chipChosen : styles.chip} aria-pressed={selected} onClick={() => onChoose(index)}>
              {option.name ?? ''}
            </button>
          );
        })}
      </div>
    </section>
  );
}

interface DropDownProps {
  label: string;
  options: readonly { readonly id?: string; readonly name?: string }[];
  chosen: string | undefined;
  onChoose: (index: number) => void;
}

/**
 * Options are addressed by position, not by id, so missing or repeated ids still give distinct
 * choices.
 */
function DropDown({ label, options, chosen, onChoose }: DropDownProps) {
  // Yields -1, the disabled prompt, both when nothing is chosen and when the chosen id is not in
  // the current list.
  const index = chosen === undefined ? -1 : options.findIndex((option) => option.id === chosen);
  return (
    <select className={styles.select} aria-label={label} value={index} onChange={(event) => onChoose(Number(event.target.value))}>
      <option value={-1} disabled>
        请选择
      </option>
      {options.map((option, i) => (
        <option key={`${option.id ?? ''}#${i}`} value={i}>
          {option.name ?? ''}
        </option>
      ))}
    </select>
  );
}

/**
 * Read by area level, from the widest to the narrowest, so it needs a label for each of the
 * AREA_LEVELS drop-downs.
 */
const AREA_LABELS = ['省', '市', '区县', '街道'];

interface QxReferralScreenWidgetProps {
  /**
   * Any value other than SENT_TRANSFER_TYPE is treated as the received tab.
   */
  transferType: number;
  /** Closes the sheet; called after a filter was confirmed. */
  onClose: () => void;
}

/** The filter of one referral tab: direction, area, hospital, status, resident type and disease group. */
export function QxReferralScreenWidget({ transferType, onClose }: QxReferralScreenWidgetProps) {
  const bloc = useBloc(QxResidentReferralScreenBloc);
  // Subscribes to the bloc so that a state change redraws the panel, which is also a chance to
  // pick up code tables that came late.
  const screen = useBlocState(bloc);
  const sent = transferType === SENT_TRANSFER_TYPE;
  // Taken once at mounting, so later changes in the bloc do not shift the starting point under the
  // user.
  const [start] = useState(() => {
    const types = (sent ? bloc.state.canReferralTypes : bloc.state.canReceiveTypes) ?? [];
    // One possible direction is preselected; with two or none it stays undefined. The tab's last
    // confirmed filter is the base, or a new request if there is none.
    return { filter: (sent ? bloc.state.referralRequestScreen : bloc.state.receiveRequestScreen) ?? ReferralListRequest.create(), direction: types.length === 1 ? types[0] : undefined };
  });
  // The initialiser function keeps one model for the panel's lifetime instead of building one at
  // each redraw.
  const [model] = useState(() => new ReferralFilterPanelModel(toast));
  // React compares the returned object by identity, so choices has to be a new object after a
  // change and the same one otherwise.
  const choices = useSyncExternalStore(model.subscribe, () => model.choices);

  // Both dependencies keep their identity, so redraws do not restart the loading; unmounting
  // closes the model.
  useEffect(() => {
    model.start(start.direction);
    return () => model.close();
  }, [model, start]);

  const confirm = () => {
    // The choices are combined with the starting filter, the tab's transfer type and the time of
    // confirming. The event is dispatched before the sheet closes, and its result is not awaited.
    void bloc.add(new ReferralListScreenEvent(model.filter(start.filter, transferType, Date.now())));
    onClose();
  };
  // Turns a position reported by a control back into its item; a position with no item, such as
  // -1, is ignored.
  const pick = <T,>(list: readonly T[], index: number, choose: (value: T) => void) => {
    const value = list[index];
    if (value !== undefined) choose(value);
  };
  // The code tables may arrive after the panel opened; they are read at each redraw.
  const stampTypes: readonly ReferralStatusInfo[] = bloc.residentStampTypeList;
  const diseaseGroups: readonly ReferralStatusInfo[] = bloc.diseaseGradingList;

  return (
    <div className={styles.panel}>
      <h2 className={styles.title}>筛选条件</h2>
      <div className={styles.body}>
        {sent && screen.canReferralTypes?.length === 2 && (
          <ChipRow heading="转出类型" options={DIRECTIONS} chosen={choices.direction} onChoose={(i) => pick(DIRECTIONS, i, (d) => model.chooseDirection(d.value))} />
        )}
        <section className={styles.section} aria-label="选择辖区">
          <h3 className={styles.heading}>选择辖区</h3>
          <div className={styles.areas}>
            {Array.from({ length: AREA_LEVELS }, (_, level) => (
              <DropDown
                key={level}
                label={AREA_LABELS[level]}
                options={choices.areaLists[level]}
                chosen={choices.chosenAreas[level]?.id}
                onChoose={(i) => pick(choices.areaLists[level], i, (area) => model.chooseArea(level, area))}
              />
            ))}
          </div>
        </section>
        <section className={styles.section} aria-label="选择医院">
          <h3 className={styles.heading}>选择医院</h3>
          <DropDown
            label="医院"
            options={choices.hospitals.map((h) => ({ id: h.id, name: h.hospitalName }))}
            chosen={choices.hospital?.id}
            onChoose={(i) => pick(choices.hospitals, i, (h) => model.chooseHospital(h))}
          />
        </section>
        <ChipRow heading="任务状态" options={choices.statuses} chosen={choices.status?.value} onChoose={(i) => pick(choices.statuses, i, (s) => model.chooseStatus(s))} />
        <ChipRow heading="居民类型" options={stampTypes} chosen={choices.residentType?.value} onChoose={(i) => pick(stampTypes, i, (s) => model.chooseResidentType(s))} />
        <ChipRow heading="疾病分组" options={diseaseGroups} chosen={choices.diseaseGroup?.value} onChoose={(i) => pick(diseaseGroups, i, (s) => model.chooseDiseaseGroup(s))} />
      </div>
      <button type="button" className={styles.confirm} onClick={confirm}>
        确认
      </button>
    </div>
  );
}
