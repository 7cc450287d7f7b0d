/*
 * The cascade of selectors over a tree of questions and answers. A top-level item with children
 * is a question; each child an answer, whose own children are follow-up questions, and so on.
 * The selectors shown are the questions answered so far, then the follow-ups of the last answer.
 */

/** How to read a node of one of the two trees (extra parameters, question groups). */
export interface TreeAccess<T> {
  id(node: T): number;
  parentId(node: T): number | null;
  name(node: T): string;
  children(node: T): readonly T[];
}

/** One selector: its question (label and id) and the answers to choose from. */
export interface Selector<T> {
  id: number;
  label: string;
  answers: readonly T[];
  /** Set for a follow-up that has not been answered yet. */
  notAnswered: boolean;
}

export interface CascadeState<T> {
  selectors: readonly Selector<T>[];
  /** Question label to the name of the answer given under it, in the order first answered. */
  names: Readonly<Record<string, string>>;
}

/** The first selectors: one per top-level item; an item without answers is an empty selector. */
export function startCascade<T>(items: readonly T[], tree: TreeAccess<T>): CascadeState<T> {
  return {
    selectors: items.map((item) =>
      tree.children(item).length > 0
        ? {
            id: tree.id(item),
            label: tree.name(item),
            answers: tree.children(item),
            notAnswered: false,
          }
        : { id: 0, label: '', answers: [], notAnswered: false },
    ),
    names: {},
  };
}

/**
 * The cascade after `answer` is chosen: the selectors below its question are dropped, its
 * question counts as answered and its follow-up questions are added, not answered. An answer
 * that belongs to no shown question changes nothing.
 */
export function answerCascade<T>(
  state: CascadeState<T>,
  answer: T,
  tree: TreeAccess<T>,
): CascadeState<T> {
  const at = state.selectors.findIndex((s) => s.id === tree.parentId(answer));
  if (at < 0) return state;
  const question = state.selectors[at];
  const followUps = tree
    .children(answer)
    .filter((child) => tree.children(child).length > 0)
    .map((child) => ({
      id: tree.id(child),
      label: tree.name(child),
      answers: tree.children(child),
      notAnswered: true,
    }));
  return {
    selectors: [...state.selectors.slice(0, at), { ...question, notAnswered: false }, ...followUps],
    names: { ...state.names, [question.label]: tree.name(answer) },
  };
}

/** Answers of the question groups: group id to the id of its last answer, first answer's place. */
export type GroupAnswers = readonly (readonly [groupId: number, answerId: number])[];

/**
 * Records the answer given in a group. The report is every group's answer when the answer is a
 * leaf, and empty while it still has follow-up questions (the set is not complete then).
 */
export function recordGroupAnswer(
  answers: GroupAnswers,
  groupId: number,
  answerId: number,
  isLeaf: boolean,
): { answers: GroupAnswers; report: number[] } {
  const next: GroupAnswers = answers.some(([g]) => g === groupId)
    ? answers.map(([g, a]) => (g === groupId ? ([g, answerId] as const) : ([g, a] as const)))
    : [...answers, [groupId, answerId] as const];
  return { answers: next, report: isLeaf ? next.map(([, a]) => a) : [] };
}
