/*
 * Works out the next questionnaire state for each event and emits it. Most cases build a new
 * GlobalData from the current one and leave publishing to the switch, while the two edits of next
 * tasks share a path that emits by itself. Required input is checked before emitting, so a throw,
 * which Bloc.add catches and logs, changes nothing. Prefill values must arrive before the
 * questionnaire is set up, since answers are filled at that moment only.
 */
import type { Jurisdiction } from '@/http/model/response/other/jurisdiction';
import { Content, Template } from '@/http/model/response/questionnaire/config_content_response';
import type { Question } from '@/http/model/response/questionnaire/question';
import type { NextTaskInfo, TaskCommitResponse } from '@/http/model/response/task/task_commit_response';
import { Log } from '@/log/log';
import { GlobalData, PREFILL_ID_CARD, PREFILL_RESIDENT, type AnswerFromMap } from '@/model/global_data';
import { Answer, QuestionAnswer } from '@/model/question_answer';
import { Bloc } from './bloc';
import type {
  ConclusionStrategyTaskJurisdictionLevelChangeEvent,
  ConclusionStrategyTaskTimeChangeEvent,
  GlobalDataEvent,
  QuestionAnswerChangeEvent,
  UpdateAnswerFromMapEvent,
} from './global_data_event';

/** The questionnaire working state, app-wide. A failed event leaves the state as it was. */
export class GlobalDataBloc extends Bloc<GlobalDataEvent, GlobalData> {
  constructor(initial: GlobalData = GlobalData.create((b) => (b.loadingJurisdiction = false))) {
    super(initial);
  }

  protected handle(event: GlobalDataEvent): void {
    switch (event.kind) {
      case 'jurisdictionLoading':
        return this.emit(this.withJurisdictionLoading(event.loading));
      case 'jurisdictionFailure':
        return this.emit(
          this.state.rebuild((b) => {
            b.loadingJurisdiction = false;
            b.jurisdictionFailure = event.message;
          }),
        );
      case 'jurisdictionData':
        return this.emit(this.withJurisdictions(event.jurisdictions));
      case 'answerFromMap':
        return this.emit(this.withPrefill(event));
      case 'questionAnswerInit':
        // The argument is evaluated first, so a missing template throws before emit is reached.
        return this.emit(this.withTemplate(required(event.template, 'template')));
      case 'questionAnswerChange':
        return this.emit(this.withAnswer(event));
      case 'taskCommitResponse': {
        const response = required(event.response, 'task commit response');
        return this.emit(this.state.rebuild((b) => b.taskCommitResponse.replace(response)));
      }
      case 'taskTime':
        return this.changeNextTask(event, `修改任务时间：${event.residentDiseaseTaskId}:${event.beginAt}`, (task) =>
          task.rebuild((b) => (b.beginAt = event.beginAt)),
        );
      case 'taskJurisdictionLevel':
        return this.changeNextTask(event, `修改任务辖区：${event.residentDiseaseTaskId}:${event.jurisdictionLevel}`, (task) =>
          withJurisdictionLevel(task, event.jurisdictionLevel),
        );
    }
  }

  // A load that starts forgets the failure of the one before.
  private withJurisdictionLoading(loading: boolean): GlobalData {
    return this.state.rebuild((b) => {
      b.loadingJurisdiction = loading;
      // A false flag leaves the message alone, so a failure stays readable after loading ends.
      if (loading) b.jurisdictionFailure = undefined;
    });
  }

  /**
   * Entries without an id are skipped. For a repeated id the later entry wins but keeps the
   * earlier position: a, b, a gives the keys a, b with the last a as value.
   */
  private withJurisdictions(jurisdictions: readonly Jurisdiction[]): GlobalData {
    const map = new Map<string, Jurisdiction>();
    for (const jurisdiction of jurisdictions) {
      if (jurisdiction.id !== undefined) map.set(jurisdiction.id, jurisdiction);
    }
    return this.state.rebuild((b) => {
      b.jurisdictionMap = map;
      b.loadingJurisdiction = false;
      b.jurisdictionFailure = undefined;
    });
  }

  // A second code goes into the held map itself: the state stays equal and is
  // not published, but readers of the current state see the entry at once.
  private withPrefill(event: UpdateAnswerFromMapEvent): GlobalData {
    const held = this.state.answerFromMap;
    // An empty map is treated like none: a new Map is stored, which makes the state differ and so
    // be published.
    if (!held || held.size === 0) {
      const fresh: AnswerFromMap = new Map([[event.key, event.values]]);
      return this.state.rebuild((b) => (b.answerFromMap = fresh));
    }
    // Must run before the set below, because it compares with the resident still held. After the
    // set, r2 would be compared with itself and the card of r1 would stay.
    if (event.key === PREFILL_RESIDENT && startsAnotherResident(held, event.values)) held.delete(PREFILL_ID_CARD);
    held.set(event.key, event.values);
    return this.state.rebuild((b) => (b.answerFromMap = held));
  }

  private withTemplate(template: Template): GlobalData {
    const sections = required(template.content, 'template content');
    // Answers mirror the template, one list per section and one answer per question, so a section
    // and item index address both. A section without a question list throws here, before any state
    // is built.
    const answers = sections.map((section) => questionsOf(section).map((question) => this.fillDefaultAnswer(question)));
    // Only the question lists are carried over; strategy, section titles and sequence numbers are
    // left out. Each question becomes editable in a rebuilt copy.
    const reduced = Template.create((t) => {
      t.content.replace(
        sections.map((section) =>
          Content.create((c) => {
            c.questionList.replace(questionsOf(section).map((question) => question.rebuild((q) => (q.isReadonly = false))));
          }),
        ),
      );
    });
    // Answers and template change in a single rebuild, so no listener sees the answers of one
    // questionnaire beside the template of another.
    return this.state.rebuild((b) => {
      b.questionAnswer.replace(QuestionAnswer.create((q) => q.content.replace(answers)));
      b.template.replace(reduced);
    });
  }

  /**
   * Card values are looked up by question title. No card, an empty card or an unknown title all
   * give an empty text, never undefined.
   */
  private fillDefaultAnswer(question: Question): Answer {
    let value = '';
    if (question.contendFrom === PREFILL_ID_CARD) {
      const idCard = this.state.answerFromMap?.get(PREFILL_ID_CARD);
      if (idCard && idCard.size > 0) value = idCard.get(question.title ?? '') ?? '';
    }
    return Answer.create((a) => {
      a.value = value;
      a.required = question.isRequired;
    });
  }

  private withAnswer(event: QuestionAnswerChangeEvent): GlobalData {
    const answers = required(this.state.questionAnswer, 'question answers').content ?? [];
    const section = answers[event.sectionIndex];
    // A section index out of range yields undefined and is caught by the first test. The integer
    // test matters because 0.5 would pass the range test yet match no index below, so the edit
    // would vanish silently.
    if (!section || !Number.isInteger(event.itemIndex) || event.itemIndex < 0 || event.itemIndex >= section.length) {
      throw new RangeError(`no answer at ${event.sectionIndex}/${event.itemIndex}`);
    }
    // Builds a new list, so earlier states keep their answers.
    const changed = section.map((answer, index) => (index === event.itemIndex ? event.answer : answer));
    return this.state.rebuild((b) => b.questionAnswer.content.set(event.sectionIndex, changed));
  }

  /**
   * Replaces one next task by whatever change returns and publishes the result. A missing reply or
   * task list throws, whereas an unknown id just returns without a publish.
   */
  private changeNextTask(
    event: ConclusionStrategyTaskTimeChangeEvent | ConclusionStrategyTaskJurisdictionLevelChangeEvent,
    logText: string,
    change: (task: NextTaskInfo) => NextTaskInfo,
  ): void {
    Log.d(logText);
    const response: TaskCommitResponse = required(this.state.taskCommitResponse, 'task commit response');
    const result = required(response.result, 'next tasks');
    // Takes the first match: for the ids t1, t2, t2 and the event id t2 the position is 1, and the
    // task at 2 is untouched.
    const position = result.findIndex((task) => task !== undefined && task.residentDiseaseTaskId === event.residentDiseaseTaskId);
    if (position < 0) return;
    const changed = change(result[position]);
    this.emit(this.state.rebuild((b) => b.taskCommitResponse.result.set(position, changed)));
  }
}

/**
 * Null is rejected as well as undefined, though the type names just the latter. Empty texts, zero
 * and empty lists pass.
 */
function required<T>(value: T | undefined, what: string): T {
  if (value === undefined || value === null) throw new TypeError(`${what} is missing`);
  return value;
}

function questionsOf(section: Content): readonly Question[] {
  return required(section.questionList, 'question list');
}

/**
 * Without a known previous id the resident counts as another one, so a card stored before the
 * first resident is dropped too.
 */
function startsAnotherResident(held: AnswerFromMap, next: Map<string, string>): boolean {
  const previous = held.get(PREFILL_RESIDENT)?.get('residentId');
  return previous === undefined || previous !== next.get('residentId');
}

function withJurisdictionLevel(task: NextTaskInfo, level: number): NextTaskInfo {
  // Both levels are checked before the nested write, so a task lacking either one fails with a
  // message naming the missing part.
  const todo = required(task.doctorTodo, 'next task to-do');
  required(todo.task, 'next task of the to-do');
  return task.rebuild((b) => (b.doctorTodo.task.jurisdictionLevel = level));
}
