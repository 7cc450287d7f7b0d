/*
 * Exercises the cascade logic on small hand-made trees, without components. The first part folds a
 * list of answers over `startCascade` and compares the selectors left and the names collected. The
 * second part feeds answers of several groups to `recordGroupAnswer` and compares the report after
 * each step. Levels alternate between questions and answers, and `ParentId` ties an answer to its
 * question.
 */
import type { AdditionalGroupsItemModel } from '@/repositories/maintenance/functional/models/additional_groups_item_model';
import {
  answerCascade,
  recordGroupAnswer,
  startCascade,
  type CascadeState,
  type GroupAnswers,
} from '../cascade';
import { groupItemTree } from '../trees';

type Node = AdditionalGroupsItemModel;
/**
 * `ParentId` must be the id of the node one level up, because `answerCascade` finds the question
 * of an answer by it.
 */
const node = (Id: number, Name: string, ParentId: number | null, Children: Node[] = []): Node => ({
  Children,
  Id,
  IsHead: Children.length > 0,
  Name,
  ParentId,
  isEmpty: null,
});

// Engine: petrol asks for the fuel, diesel for nothing; gearbox asks for the drive after AT.
const petrol92 = node(111, '92', 110);
const petrol95 = node(112, '95', 110);
const fuel = node(110, 'Топливо', 11, [petrol92, petrol95]);
const petrol = node(11, 'Бензин', 1, [fuel]);
const diesel = node(12, 'Дизель', 1);
const engine = node(1, 'Двигатель', null, [petrol, diesel]);
const front = node(211, 'Передний', 210);
const drive = node(210, 'Привод', 21, [front]);
const automatic = node(21, 'АКПП', 2, [drive]);
const manual = node(22, 'МКПП', 2);
const gearbox = node(2, 'Коробка', null, [automatic, manual]);
/**
 * Has no children, so it becomes the empty selector, with id 0 and no label.
 */
const lonely = node(3, 'Без ответов', null);

/**
 * Shortens a selector to its label, with "?" added while a follow-up waits for its answer, as in
 * "Топливо?".
 */
const shown = (s: CascadeState<Node>) =>
  s.selectors.map((x) => `${x.label}${x.notAnswered ? '?' : ''}`);
/**
 * Applies the answers from left to right, each to the state the previous one left, starting from
 * the three top-level items.
 */
const run = (answers: Node[]) =>
  answers.reduce(
    (s, a) => answerCascade(s, a, groupItemTree),
    startCascade([engine, gearbox, lonely], groupItemTree),
  );

describe('question cascade', () => {
  // Choosing "АКПП" finds its question at index 1, keeps "Двигатель" before it, drops the empty
  // selector after it and appends "Привод?". "95" has parent 110, which is not on show at the
  // start, so the state comes back as it was.
  test.each<[string, Node[], string[], Record<string, string>]>([
    ['nothing answered', [], ['Двигатель', 'Коробка', ''], {}],
    [
      'a leaf keeps the selectors up to its question',
      [diesel],
      ['Двигатель'],
      { Двигатель: 'Дизель' },
    ],
    [
      'an answer with a follow-up adds it, not answered',
      [petrol],
      ['Двигатель', 'Топливо?'],
      { Двигатель: 'Бензин' },
    ],
    [
      'answering the follow-up marks it answered',
      [petrol, petrol95],
      ['Двигатель', 'Топливо'],
      { Двигатель: 'Бензин', Топливо: '95' },
    ],
    [
      're-answering above drops the old follow-ups; their names stay',
      [petrol, petrol95, diesel],
      ['Двигатель'],
      { Двигатель: 'Дизель', Топливо: '95' },
    ],
    [
      'the second question after the first leaf drops the rest below it',
      [gearbox.Children[0]],
      ['Двигатель', 'Коробка', 'Привод?'],
      { Коробка: 'АКПП' },
    ],
    [
      'an answer of no shown question changes nothing',
      [petrol95],
      ['Двигатель', 'Коробка', ''],
      {},
    ],
  ])('%s', (_, answers, selectors, names) => {
    const state = run(answers);
    expect(shown(state)).toEqual(selectors);
    expect(state.names).toEqual(names);
  });

  test('a question without answers is an empty selector with nothing to pick', () => {
    const [, , empty] = startCascade([engine, gearbox, lonely], groupItemTree).selectors;
    expect(empty).toEqual({ id: 0, label: '', answers: [], notAnswered: false });
  });

  test('a label answered again keeps its place in the names', () => {
    const state = run([gearbox.Children[1], petrol, petrol92, diesel]);
    // Compares entries rather than objects, because `toEqual` ignores key order. "Двигатель" goes
    // from "Бензин" to "Дизель" in its second place, since assigning to an existing key does not
    // move it.
    expect(Object.entries(state.names)).toEqual([
      ['Коробка', 'МКПП'],
      ['Двигатель', 'Дизель'],
      ['Топливо', '92'],
    ]);
  });
});

describe('group answers', () => {
  // Carries the recorded answers from step to step and collects the report of each, so a case
  // shows when a report is empty as well as what the last one holds.
  const record = (steps: [group: number, answer: number, leaf: boolean][]) => {
    let answers: GroupAnswers = [];
    const reports: number[][] = [];
    for (const [group, answer, leaf] of steps) {
      const next = recordGroupAnswer(answers, group, answer, leaf);
      answers = next.answers;
      reports.push(next.report);
    }
    return reports;
  };

  // In the last case group 301 goes from 3011 to 3012 after 302 has answered. Its entry is
  // replaced where it stands, so the report is [3012, 3021] and not [3021, 3012].
  test.each<[string, [number, number, boolean][], number[][]]>([
    ['a leaf reports at once', [[301, 3012, true]], [[3012]]],
    ['[] while an answer awaits its follow-up', [[301, 3011, false]], [[]]],
    [
      'the next leaf in any group reports every group answered so far',
      [
        [301, 3011, false],
        [302, 3021, true],
      ],
      [[], [3011, 3021]],
    ],
    [
      'one group answered twice keeps one entry, in its first place',
      [
        [301, 3011, true],
        [302, 3021, true],
        [301, 3012, true],
      ],
      [[3011], [3011, 3021], [3012, 3021]],
    ],
  ])('%s', (_, steps, reports) => {
    expect(record(steps)).toEqual(reports);
  });
});
