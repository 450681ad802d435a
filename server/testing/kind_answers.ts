// A well-formed answer of each question kind, for tests that answer whole questionnaires.

export interface KindAnswer {
  value: string;
  index?: number;
}

/** The answer a doctor could give to a question of this type; `firstOption` is the title of its first option. */
export function wellFormedAnswer(type: string | undefined, firstOption?: string): KindAnswer {
  switch (type) {
    case 'type_6':
      return firstOption === undefined ? { value: '1' } : { value: firstOption, index: 0 };
    case 'type_8':
      return { value: '是', index: 0 };
    case 'type_35':
      return { value: 'A', index: 0 };
    case 'type_10':
    case 'type_11':
    case 'type_32':
      return { value: '0|true' };
    case 'type_16':
      return { value: '2024-03-01' };
    case 'type_26':
      return { value: '["http://stand-in.test/files/task/images/a.png"]' };
    default:
      return { value: '1' };
  }
}
