/*
 * Builds the five area questions from one factory, which differ in the depth they ask for. A tap
 * opens the shared area picker and areaAnswer judges what comes back. A complete choice goes into
 * the answer through write; otherwise the message is shown as a toast and the answer stays as it
 * was.
 */
import { memo } from 'react';
import { showJurisdictionSelect } from '@/ui/component/show_jurisdiction_select';
import { AREA_LEVELS, areaAnswer, type AreaLevel } from './jurisdiction_answer';
import { KindCode } from './question_kind';
import { useQuestionStateBase, type QuestionBase } from './question_base';
import { QuestionTitle } from './question_title';
import { toast } from '@/ui/component/toast';
import boxStyles from './question_box.module.css';

/** An area down to one level: the node's id is the answer, the names down to it its display text. */
function jurisdictionKind(area: AreaLevel) {
  return memo(function JurisdictionQuestion(position: QuestionBase) {
    const { question, answer, write, globalDataBloc } = useQuestionStateBase(position);
    const pick = async () => {
      // Takes the focus from a text field that may still hold it, so an on-screen keyboard does
      // not stay open over the picker.
      (document.activeElement as HTMLElement | null)?.blur?.();
      const picked = areaAnswer(area, await showJurisdictionSelect(globalDataBloc, { level: area.level }));
      if (!picked.ok) {
        toast(picked.message);
        return;
      }
      // One rebuild sets both fields, so no published answer pairs a new id with old names.
      write((b) => {
        b.value = picked.value;
        b.show = picked.show;
      });
    };
    return (
      <div>
        <QuestionTitle title={question?.title} star />
        <button type="button" className={answer.show === undefined ? boxStyles.hint : boxStyles.box} onClick={() => void pick()}>
          {answer.show ?? '请选择'}
        </button>
      </div>
    );
  });
}

/**
 * Made once at module level: calling the factory during a render would yield a new component type
 * and remount the question.
 */
export const QuestionJurisdictionProvince = jurisdictionKind(AREA_LEVELS[KindCode.province]);
export const QuestionJurisdictionCity = jurisdictionKind(AREA_LEVELS[KindCode.city]);
export const QuestionJurisdictionDistrict = jurisdictionKind(AREA_LEVELS[KindCode.district]);
export const QuestionJurisdictionTown = jurisdictionKind(AREA_LEVELS[KindCode.town]);
export const QuestionJurisdictionCountry = jurisdictionKind(AREA_LEVELS[KindCode.village]);
