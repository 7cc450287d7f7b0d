import type { InformerModel } from '@/repositories/content/models/informer_model';

/** The informers of one kind, in the order of the loaded list. */
export interface InformerGroupModel {
  informerTypeId: number;
  informerGroup: InformerModel[];
}

/** Groups by kind; the groups stand in the order their kinds first appear. */
export function informerGroups(informers: readonly InformerModel[]): InformerGroupModel[] {
  const groups: InformerGroupModel[] = [];
  for (const informer of informers) {
    let group = groups.find((g) => g.informerTypeId === informer.InformerTypeId);
    if (!group) {
      group = { informerTypeId: informer.InformerTypeId, informerGroup: [] };
      groups.push(group);
    }
    group.informerGroup.push(informer);
  }
  return groups;
}

export const informerGroupToJson = (g: InformerGroupModel) => ({
  informerTypeId: g.informerTypeId,
  informerGroup: g.informerGroup,
});

/**
 * The top left corner of a box: square for the box right under the tabs (the first shown),
 * rounded otherwise and whenever there is only one group.
 */
export function getBorderRadius(groupCount: number, shownPosition: number): number {
  return groupCount > 1 && shownPosition === 0 ? 0 : 4;
}

export interface InformerLook {
  main: string;
  dark: string;
  kind: 1 | 2 | 3 | 4 | 5;
}

const LOOKS: Record<number, InformerLook> = {
  1: { kind: 1, main: '#5297AC', dark: '#4D8DA0' },
  2: { kind: 2, main: '#FD9334', dark: '#F48D30' },
  3: { kind: 3, main: '#972426', dark: '#8D2223' },
  4: { kind: 4, main: '#579573', dark: '#4B8866' },
  5: { kind: 5, main: '#E35400', dark: '#D65103' },
};

/** Colours and icon kind of an informer kind; kinds other than 1 to 4 look like kind 5. */
export function informerLook(kind: number): InformerLook {
  return LOOKS[kind] ?? LOOKS[5];
}

/** Whether the box adds the "Подробнее" label (the text does not carry the word itself). */
export function needsMoreLabel(text: string): boolean {
  return !text.includes('одробнее');
}
