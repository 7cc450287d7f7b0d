import { ScrollController } from '@/shared/utils/scroll_controller';

export const TAB_COUNT = 5;

/** The scroll controllers of the five tabs: home, catalogue, cart, orders, profile. */
export class ScrollControllers {
  readonly controllers: readonly ScrollController[] = Array.from(
    { length: TAB_COUNT },
    () => new ScrollController(),
  );
}
