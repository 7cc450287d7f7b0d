import { act, fireEvent, within } from '@testing-library/react-native';
import type React from 'react';
import { Slider } from '@miblanchard/react-native-slider';
import { toasts } from '../../../../../../jest/sign_in_app';
import type { TestApp } from '../../../../../../jest/test_services';
import {
  ui,
  WASHER_FLUIDS,
  LAVR,
  type Body,
  bodies,
  pagesAsked,
  openProducts,
  layout,
  scrollToEnd,
  wrapList,
  title,
} from './products_harness';

describe('the filter sheet', () => {
  // The setup callback runs before the app is opened, so a test can change the server's answers in
  // time for the first list request.
  async function openFilters(categoryId = WASHER_FLUIDS, setUp?: (app: TestApp) => void) {
    await openProducts(categoryId, setUp);
    await ui.step(() => void fireEvent.press(ui.getByTestId('filters-panel-filter')));
    expect(ui.getByTestId('base-filters-modal')).toBeTruthy();
  }
  // A function rather than a constant, so every use looks the sheet up again after a redraw or a
  // reopening.
  const sheet = () => within(ui.getByTestId('base-filters-modal'));
  const showButton = () => sheet().getByTestId('filters-show');

  test('a maker chip reloads inside the sheet; "Показать" hands the page back without a new request', async () => {
    await openFilters();
    await ui.step(() => void fireEvent.press(sheet().getByTestId(`maker-chip-${LAVR}`)));
    expect(bodies().at(-1)).toMatchObject({ PageNumber: 1, SortId: 4, FilterMakers: [LAVR] });
    expect(showButton()).toHaveTextContent('Показать 6 товаров');
    expect(sheet().getByTestId('filters-makers-badge')).toHaveTextContent('1');

    // Counted after the chip's reload, so the later check shows that closing the sheet added no
    // request of its own.
    const asked = bodies().length;
    await ui.step(() => void fireEvent.press(showButton()));
    expect(ui.queryByTestId('base-filters-modal')).toBeNull();
    // The list passes through its skeleton even though the page is already loaded, which is why
    // the next step waits for the title.
    expect(ui.getByTestId('products-skeleton')).toBeTruthy();
    await ui.until(() => ui.queryByTestId('products-title') !== null);
    expect(title().getByText('6 товаров')).toBeTruthy();
    expect(ui.getByTestId('filters-panel-badge')).toHaveTextContent('1');
    expect(bodies()).toHaveLength(asked);

    // The next page keeps the choice.
    await ui.step(() => layout());
    await scrollToEnd();
    // Only requests made after the sheet closed are compared, and exactly one is expected: page 2
    // with the same maker.
    expect(bodies().slice(asked)).toEqual([
      expect.objectContaining({ PageNumber: 2, FilterMakers: [LAVR], FilterByAvailable: false }),
    ]);
  });

  test('tapping a chosen maker again removes it', async () => {
    await openFilters();
    await ui.step(() => void fireEvent.press(sheet().getByTestId(`maker-chip-${LAVR}`)));
    await ui.step(() => void fireEvent.press(sheet().getByTestId(`maker-chip-${LAVR}`)));
    // An empty choice leaves the field out of the body altogether instead of sending an empty
    // list.
    expect(bodies().at(-1)).not.toHaveProperty('FilterMakers');
    expect(showButton()).toHaveTextContent('Показать 30 товаров');
  });

  // Each row gives the steps, the expected part of the last body and the badge number. The steps
  // are functions because the sheet exists only once the test body has opened it.
  test.each<[string, () => Promise<void>, Partial<Body>, number]>([
    [
      'makers and one parameter',
      async () => {
        await ui.step(() => void fireEvent.press(sheet().getByTestId(`maker-chip-${LAVR}`)));
        await ui.step(() => void fireEvent.press(sheet().getByTestId('value-chip-525')));
      },
      {
        FilterMakers: [LAVR],
        ParamFilters: [
          {
            paramId: 5,
            values: [525],
            minValue: null,
            maxValue: null,
            minRangeValue: null,
            maxRangeValue: null,
          },
        ],
        FilterByAvailable: false,
      },
      2,
    ],
    [
      'a range typed into its lower field',
      async () => {
        // Only the lower limit is typed, yet the body carries both: 2 from the field and 5 from
        // the upper bound.
        const field = sheet().getByTestId('range-6-before');
        await ui.step(() => fireEvent.changeText(field, '2'));
        await ui.step(() => fireEvent(field, 'submitEditing'));
      },
      {
        ParamFilters: [
          { paramId: 6, values: [], minValue: 2, maxValue: 5, minRangeValue: 1, maxRangeValue: 5 },
        ],
        FilterByAvailable: false,
      },
      1,
    ],
    [
      'the in-stock switch',
      async () => {
        // The in-stock switch changes the body but does not count towards the badge, hence the 0
        // in this row.
        await ui.step(() =>
          fireEvent(sheet().getByTestId('filters-in-stock'), 'valueChange', true),
        );
      },
      { FilterByAvailable: true },
      0,
    ],
  ])('%s: the body and the badge', async (_name, choose, body, badge) => {
    await openFilters();
    await choose();
    const last = bodies().at(-1)!;
    expect(last).toMatchObject({ PageNumber: 1, SortId: 4, ...body });
    // toMatchObject ignores extra fields, so filters that the row does not expect must be ruled
    // out separately.
    if (!body.FilterMakers) expect(last).not.toHaveProperty('FilterMakers');
    if (!body.ParamFilters) expect(last).not.toHaveProperty('ParamFilters');

    await ui.step(() => void fireEvent.press(showButton()));
    await ui.until(() => ui.queryByTestId('products-title') !== null);
    // A badge of 0 means that no badge is drawn at all, not one reading "0".
    if (badge) expect(ui.getByTestId('filters-panel-badge')).toHaveTextContent(String(badge));
    else expect(ui.queryByTestId('filters-panel-badge')).toBeNull();
  });

  test('a range released or left as it was changes nothing; an applied one stays until "Сбросить"', async () => {
    await openFilters();
    const asked = bodies().length;
    // The slider's callback is called directly in place of a drag gesture. It is looked up afresh
    // each time because a reload builds the control again, and an old instance would hold old
    // props.
    const slider = () => sheet().UNSAFE_getByType(Slider as unknown as React.ComponentType<object>);

    // 1 to 5 is the whole slider, which is also the state at opening, so neither this release nor
    // the blur without typing may send a request.
    await ui.step(() => slider().props.onSlidingComplete([1, 5], 0));
    await ui.step(() => fireEvent(sheet().getByTestId('range-6-after'), 'blur'));
    expect(bodies()).toHaveLength(asked);

    await ui.step(() => fireEvent.changeText(sheet().getByTestId('range-6-after'), '4'));
    await ui.step(() => fireEvent(sheet().getByTestId('range-6-after'), 'blur'));
    // Typing and leaving the field together cost one request.
    expect(bodies()).toHaveLength(asked + 1);
    expect(bodies().at(-1)!.ParamFilters).toEqual([
      { paramId: 6, values: [], minValue: 1, maxValue: 4, minRangeValue: 1, maxRangeValue: 5 },
    ]);

    // The control is built again from the answer: releasing it in place keeps the range.
    await ui.step(() => slider().props.onSlidingComplete([1, 4], 1));
    // The range in force is now 1 to 4, so a release at those values equals it and sends nothing.
    expect(bodies()).toHaveLength(asked + 1);
    await ui.step(() => void fireEvent.press(sheet().getByTestId(`maker-chip-${LAVR}`)));
    // A maker is added while the range is on; the range entry must still be sent beside it.
    expect(bodies().at(-1)!.ParamFilters).toHaveLength(1);

    // Searching inside the header of parameter 6 makes sure that this range's own reset is
    // pressed. The maker chosen before must outlive it.
    await ui.step(() =>
      fireEvent.press(within(sheet().getByTestId('filter-param-6-header')).getByText('Сбросить')),
    );
    expect(bodies().at(-1)).not.toHaveProperty('ParamFilters');
    expect(bodies().at(-1)).toMatchObject({ FilterMakers: [LAVR] });
  });

  // 50 lies outside the slider's 1 to 5, so the lower field returns to its current 1, shown with
  // one decimal as "1.0".
  test('a value typed out of the range puts the current value back and changes nothing', async () => {
    await openFilters();
    const asked = bodies().length;
    const field = sheet().getByTestId('range-6-before');
    await ui.step(() => fireEvent.changeText(field, '50'));
    await ui.step(() => fireEvent(field, 'submitEditing'));
    expect(sheet().getByTestId('range-6-before').props.value).toBe('1.0');
    expect(bodies()).toHaveLength(asked);
  });

  test('a failed reload shows the message and keeps the last data and controls', async () => {
    // Only bodies with makers fail. The opening request has none, so the sheet starts with good
    // data and the failure hits the reload alone.
    await openFilters(WASHER_FLUIDS, (app) =>
      wrapList(app, (_req, body) => {
        if (body.FilterMakers) throw new Error('down');
      }),
    );
    await ui.step(() => void fireEvent.press(sheet().getByTestId(`maker-chip-${LAVR}`)));
    expect(toasts()).toHaveLength(1);
    // 30 is the count from before the failed tap, and the controls are enabled again so that the
    // customer can retry.
    expect(showButton()).toHaveTextContent('Показать 30 товаров');
    expect(sheet().getByTestId(`maker-chip-${LAVR}`)).toBeEnabled();
    expect(showButton()).toBeEnabled();
  });

  test('"Сбросить все" empties the choice and reloads', async () => {
    await openFilters();
    await ui.step(() => void fireEvent.press(sheet().getByTestId(`maker-chip-${LAVR}`)));
    await ui.step(() => void fireEvent.press(sheet().getByText('Сбросить все')));
    expect(bodies().at(-1)).not.toHaveProperty('FilterMakers');
    // The reset-all control is there only while something is chosen, so its absence confirms the
    // empty choice.
    expect(sheet().queryByText('Сбросить все')).toBeNull();
  });

  // Handing page 1 back here would throw away the loaded second page. The missing skeleton is the
  // sign that the list was left alone, since a page handed back passes through it.
  test('opened after page 2 and closed without a change, the sheet hands nothing back', async () => {
    await openProducts(WASHER_FLUIDS);
    await scrollToEnd();
    expect(pagesAsked()).toEqual([1, 2]);
    await ui.step(() => void fireEvent.press(ui.getByTestId('filters-panel-filter')));
    await ui.step(() => void fireEvent.press(sheet().getByTestId('filters-show')));
    expect(ui.queryByTestId('base-filters-modal')).toBeNull();
    expect(ui.queryByTestId('products-skeleton')).toBeNull();
    expect(title().getByText('30 товаров')).toBeTruthy();
  });

  test('"Все" of twelve makers: the value list searches, and its answer becomes the choice', async () => {
    await openFilters(87);
    // Ten chips is the limit in the sheet; the full list opened next has all twelve makers.
    expect(sheet().getAllByTestId(/^maker-chip-/)).toHaveLength(10);
    await ui.step(() => void fireEvent.press(sheet().getByTestId('filters-makers-all')));
    const list = () => within(ui.getByTestId('current-filter-modal'));
    expect(list().getAllByTestId(/^current-filter-row-/)).toHaveLength(12);
    // The text has a trailing space when nothing is chosen, but the query trims text before
    // comparing, so the plain word matches.
    expect(list().getByText('Выбрать')).toBeTruthy();

    await ui.step(() =>
      fireEvent.changeText(list().getByTestId('current-filter-search'), 'liqui m'),
    );
    expect(list().getAllByTestId(/^current-filter-row-/)).toHaveLength(1);
    // This row is tapped while the search hides the others. Clearing the search and tapping 211
    // must add to the choice, so 204 has to survive a change of search text.
    await ui.step(() => void fireEvent.press(list().getByTestId('current-filter-row-204')));
    await ui.step(() => void fireEvent.press(list().getByTestId('current-filter-clear')));
    await ui.step(() => void fireEvent.press(list().getByTestId('current-filter-row-211')));
    expect(list().getByText('Выбрать 2 значения')).toBeTruthy();
    await ui.step(() => void fireEvent.press(list().getByTestId('current-filter-done')));

    expect(ui.queryByTestId('current-filter-modal')).toBeNull();
    // The choice reaches the server after the value list is confirmed, with both makers in one
    // body.
    expect(bodies().at(-1)).toMatchObject({ FilterMakers: [204, 211] });
    expect(sheet().getByTestId('filters-makers-badge')).toHaveTextContent('2');
  });

  test('a parameter with eleven values shows ten chips and "Все"', async () => {
    await openFilters(128);
    const block = within(sheet().getByTestId('filter-param-61'));
    expect(block.getAllByTestId(/^value-chip-/)).toHaveLength(10);
    expect(block.getByText('Все')).toBeTruthy();
    // Five makers or fewer: no "Все" for them.
    expect(sheet().queryByTestId('filters-makers-all')).toBeNull();
  });
});

// Each chip marked as disabled is pressed in turn, and the number of list requests must stay the
// same.
test('chips of a value that finds nothing cannot be tapped', async () => {
  await renderAndOpen();
  async function renderAndOpen() {
    await openProducts(WASHER_FLUIDS);
    await ui.step(() => void fireEvent.press(ui.getByTestId('filters-panel-filter')));
  }
  const sheet = within(ui.getByTestId('base-filters-modal'));
  await ui.step(() => fireEvent(sheet.getByTestId('filters-in-stock'), 'valueChange', true));
  await ui.step(() => void fireEvent.press(sheet.getByTestId(`maker-chip-${LAVR}`)));
  const disabled = sheet
    .getAllByTestId(/^value-chip-/)
    .filter((chip) => chip.props.accessibilityState?.disabled);
  for (const chip of disabled) {
    // Counted anew for each chip, so a request caused by one chip is not blamed on the next.
    const asked = bodies().length;
    await act(async () => fireEvent.press(chip));
    expect(bodies()).toHaveLength(asked);
  }
});
