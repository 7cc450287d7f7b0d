import { StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

/**
 * Where a list's cell puts an element: the top and left of the cell that draws it. A virtualised
 * list keeps its recycled cells in the tree in any order; this is the order on the screen.
 */
function placeInList(element: ReactTestInstance): { top: number; left: number } {
  for (let node: ReactTestInstance | null = element; node; node = node.parent) {
    const style = StyleSheet.flatten(node.props.style) as
      { position?: string; top?: unknown; left?: unknown } | undefined;
    if (style?.position === 'absolute' && typeof style.top === 'number') {
      return { top: style.top, left: typeof style.left === 'number' ? style.left : 0 };
    }
  }
  return { top: 0, left: 0 };
}

/** The elements in the order the list shows them, top to bottom and left to right. */
export function inListOrder(elements: readonly ReactTestInstance[]): ReactTestInstance[] {
  return elements
    .map((element) => ({ element, place: placeInList(element) }))
    .sort((a, b) => a.place.top - b.place.top || a.place.left - b.place.left)
    .map((e) => e.element);
}
