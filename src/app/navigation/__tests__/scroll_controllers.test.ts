/*
 * Checks the easing curve and the scroll controller without a real list: a stub records the
 * offsets it is told to scroll to, and fake timers move the animation along by hand.
 */
import { ScrollController, standardEase } from '@/shared/utils/scroll_controller';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('the standard curve starts gently, then decelerates into the end', () => {
  expect(standardEase(0)).toBe(0);
  expect(standardEase(1)).toBe(1);
  const points = [0.1, 0.25, 0.5, 0.75, 0.9].map(standardEase);
  for (let i = 1; i < points.length; i++) expect(points[i]).toBeGreaterThan(points[i - 1]);
  // By half the time the curve is past 0.7 of the way, so the last tenth of the time has less than
  // 0.03 left to cover.
  expect(points[0]).toBeLessThan(0.1);
  expect(points[2]).toBeGreaterThan(0.7);
  expect(points[4]).toBeGreaterThan(0.97);
});

test('animateTo walks the list to the offset over the duration', async () => {
  const controller = new ScrollController();
  const offsets: number[] = [];
  controller.attach({ scrollToOffset: ({ offset }) => offsets.push(offset) });
  controller.setOffset(1000);
  const done = controller.animateTo(0, 500, standardEase);
  jest.advanceTimersByTime(100);
  const early = offsets.at(-1)!;
  expect(early).toBeLessThan(1000);
  expect(early).toBeGreaterThan(0);
  // With the 100 above, 550 ms have passed, beyond the animation's 500; fake time moves only when
  // told, so an earlier `await` would hang.
  jest.advanceTimersByTime(450);
  await done;
  expect(offsets.at(-1)).toBe(0);
  expect(controller.offset).toBe(0);
  // Every step moves towards the top.
  for (let i = 1; i < offsets.length; i++) expect(offsets[i]).toBeLessThanOrEqual(offsets[i - 1]);
});

test('a detached controller does nothing; listeners hear offset changes once each', async () => {
  const controller = new ScrollController();
  await expect(controller.animateTo(0, 500, standardEase)).resolves.toBeUndefined();
  const heard: number[] = [];
  const stop = controller.addListener(() => heard.push(controller.offset));
  controller.onScroll({ nativeEvent: { contentOffset: { x: 0, y: 40 } } } as never);
  // The same 40 again is no change, and 10 comes after `stop`, so one entry is heard.
  controller.setOffset(40);
  stop();
  controller.setOffset(10);
  expect(heard).toEqual([40]);
});
