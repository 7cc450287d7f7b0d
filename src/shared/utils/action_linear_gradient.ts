/** A two-colour linear gradient; points are fractions of the box (0,0 top left, 1,1 bottom right). */
export interface LinearGradientSpec {
  start: { x: number; y: number };
  end: { x: number; y: number };
  colors: readonly [string, string];
}

/** The gradient of a promotion card by its type, from the bottom-left to the top-right corner. */
export function getActionLinearGradient(type: number): LinearGradientSpec {
  const colors: readonly [string, string] =
    type === 1
      ? ['#D90610', '#77151A']
      : type === 2
        ? ['#FFE609', '#C9B713']
        : ['#FFFFFF', '#F1F1F1'];
  return { start: { x: 0, y: 1 }, end: { x: 1, y: 0 }, colors };
}
