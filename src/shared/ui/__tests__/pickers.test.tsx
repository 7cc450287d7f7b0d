/*
 * Covers three controls for choosing a value: the quantity stepper, the searchable address list
 * and the field that opens a picker page. The first two are rendered alone and driven through
 * their props. SelectList needs a router, so it is mounted as a route of the full app shell by
 * replacing one entry of the shared `screens` table, which is put back after each test. Its tests
 * set `props` first, then call open, then look at the picker's props, the callback and the
 * analytics.
 */
import { act, fireEvent, render } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { nextFrames } from '../../../../jest/frames';
import { renderShell, settle, type Shell } from '../../../../jest/shell_harness';
import { screens } from '@/app/navigation/screens';
import { locator } from '@/shared/locator';
import { Analytics } from '@/platform/analytics';
import type { MemoryAnalytics } from '@/platform/analytics/analytics.web';
import type { SelectVariantModel } from '@/shared/models/select_variant_model';
import { quantitySteps, QuantityWidget } from '../quantity_widget';
import { type ScrollListBaseModel, ScrollListWidget } from '../scroll_list_widget';
import { SelectList, SelectListTOType } from '../select_list';

describe('QuantityWidget', () => {
  // A null minus means the button is disabled. A count equal to the step has none (4 and 4), nor
  // does a count of 1, but 2 with step 3 drops to 1 instead of -1. Plus simply adds the step: 5
  // and 3 give 8, with no rounding to a multiple.
  test.each([
    [1, 1, null, 2],
    [4, 4, null, 8],
    [12, 4, 8, 16],
    [5, 3, 2, 8],
    [2, 3, 1, 5],
    [3, 1, 2, 4],
    [1, 5, null, 6],
  ])('count %p, step %p: minus %p, plus %p', (count, step, minus, plus) => {
    expect(quantitySteps(count, step)).toEqual({ minus, plus });
  });

  test('calls back with the proposed count; a disabled minus does nothing', () => {
    const onChange = jest.fn();
    const view = render(<QuantityWidget count={4} step={4} onChange={onChange} />);
    expect(view.getByTestId('quantity-count').props.children).toBe(4);
    fireEvent.press(view.getByTestId('quantity-minus'));
    expect(onChange).not.toHaveBeenCalled();
    fireEvent.press(view.getByTestId('quantity-plus'));
    expect(onChange).toHaveBeenLastCalledWith(8);
    // The parent has to pass the new count in; until it does, the control goes on proposing steps
    // from the old one.
    view.rerender(<QuantityWidget count={12} step={4} onChange={onChange} />);
    fireEvent.press(view.getByTestId('quantity-minus'));
    expect(onChange).toHaveBeenLastCalledWith(8);
    // The control keeps no count of its own.
    expect(view.getByTestId('quantity-count').props.children).toBe(12);
  });
});

describe('ScrollListWidget', () => {
  const item = (id: number, title: string, subtitle = '') => ({
    id,
    title,
    subtitle,
    extra: <Text>В наличии: {id}</Text>,
  });
  // "Гагарина" occurs in both groups and "Центральный" only in a subtitle, which lets the search
  // test tell matching across groups from matching on subtitles.
  const groups: ScrollListBaseModel[] = [
    {
      title: 'Нижний Новгород',
      items: [item(1, 'ул. Ванеева, 12', 'Центральный'), item(2, 'пр. Гагарина, 5')],
    },
    { title: 'Дзержинск', items: [item(3, 'ул. Гагарина, 1', 'Сормово')] },
  ];

  test('an empty first group shows "Адресов не найдено" and no other group', async () => {
    const view = render(
      <ScrollListWidget
        groups={[{ title: 'Пусто', items: [] }, groups[1]]}
        onTap={jest.fn()}
        search
      />,
    );
    await nextFrames();
    expect(view.getByText('Адресов не найдено')).toBeTruthy();
    expect(view.queryByText('ул. Гагарина, 1')).toBeNull();
    const none = render(<ScrollListWidget groups={[]} onTap={jest.fn()} />);
    await nextFrames();
    expect(none.getByText('Адресов не найдено')).toBeTruthy();
  });

  test('the search ignores case, also looks at the subtitle, and keeps the headings', async () => {
    const onTap = jest.fn();
    const view = render(<ScrollListWidget groups={groups} onTap={onTap} search />);
    // The filtered rows are drawn some frames after the text changes, so each query has to wait
    // for them.
    const type = async (text: string) => {
      fireEvent.changeText(view.getByTestId('scroll-list-search'), text);
      await nextFrames();
    };
    await nextFrames();
    expect(view.getByText('Нижний Новгород')).toBeTruthy();
    await type('гагарина');
    expect(view.queryByText('ул. Ванеева, 12')).toBeNull();
    expect(view.getByText('пр. Гагарина, 5')).toBeTruthy();
    expect(view.getByText('ул. Гагарина, 1')).toBeTruthy();
    // Matches only through the subtitle "Центральный" of part of the data, and in another case.
    await type('ЦЕНТР');
    expect(view.getByText('ул. Ванеева, 12')).toBeTruthy();
    // A search that finds nothing differs from empty data: the headings stay and the empty message
    // does not appear.
    await type('Арзамас');
    expect(view.queryByText('Адресов не найдено')).toBeNull();
    expect(view.getByText('Дзержинск')).toBeTruthy();
    expect(view.queryByTestId('scroll-list-item-3')).toBeNull();
    fireEvent.press(view.getByTestId('scroll-list-search-clear'));
    await nextFrames();
    // The row is back after clearing, and its tap hands over the whole item, not just the id.
    fireEvent.press(view.getByTestId('scroll-list-item-3'));
    expect(onTap).toHaveBeenCalledWith(groups[1].items[0]);
  });

  test('without the search flag there is no field and no heading', async () => {
    const view = render(<ScrollListWidget groups={groups} onTap={jest.fn()} />);
    await nextFrames();
    expect(view.queryByTestId('scroll-list-search')).toBeNull();
    expect(view.queryByText('Нижний Новгород')).toBeNull();
    expect(view.getByText('ул. Ванеева, 12')).toBeTruthy();
  });
});

describe('SelectList', () => {
  const items: SelectVariantModel[] = [
    { variantId: 7, variantName: 'Kia' },
    { variantId: 12, variantName: 'Lada' },
  ];
  // Read by PickerScreen when it renders, so a test must fill it before the screen is pushed. It
  // is spread last and overrides the defaults, such as `kind`.
  let props: Partial<React.ComponentProps<typeof SelectList>> = {};
  const onChange = jest.fn();
  function PickerScreen() {
    return (
      <SelectList
        items={items}
        label="Марка"
        title="Выберите марку"
        onChange={onChange}
        kind={SelectListTOType.brand}
        {...props}
      />
    );
  }
  let shell: Shell;
  // Kept because `screens` is shared by the whole module graph; without restoring it, later tests
  // would get PickerScreen for this route.
  const attached = screens.packs_to_screen;
  beforeEach(() => {
    props = {};
    onChange.mockReset();
    screens.packs_to_screen = () => PickerScreen;
  });
  afterEach(() => {
    shell?.unmount();
    screens.packs_to_screen = attached;
  });

  const open = async (initialId?: number) => {
    // `initialId` is merged over what the test has set, so open() without an argument leaves it
    // undefined.
    props = { ...props, initialId };
    shell = await renderShell();
    await shell.nav((r) => r.push('packs_to_screen'));
    // The spy is set once the host screen is up, so its first recorded call is the one made by
    // pressing the button.
    const picker = jest.spyOn(shell.router, 'pushPage');
    fireEvent.press(shell.getByTestId('select-list-button'));
    await settle();
    // Builds the page's element without rendering it, just to read the props the picker was given.
    const page = picker.mock.calls[0][0].build() as React.ReactElement<Record<string, unknown>>;
    return page.props;
  };

  test('preselects the item with the initial id, sends the analytics event, passes the choice', async () => {
    const passed = await open(12);
    expect(passed).toEqual({
      items,
      title: 'Выберите марку',
      selectedId: 12,
      selectedName: 'Lada',
    });
    const analytics = locator.get(Analytics) as MemoryAnalytics;
    expect(analytics.events).toEqual([
      { kind: 'event', name: 'Выбор бренда - ТО', attributes: undefined },
    ]);
    fireEvent.press(shell.getByText('Kia'));
    await settle();
    expect(onChange).toHaveBeenCalledWith({ variantId: 7, variantName: 'Kia' });
    expect(shell.getByTestId('select-list-value').props.children).toBe('Kia');
  });

  test('an unknown initial id preselects nothing; closing without a choice changes nothing', async () => {
    // No item has id 99, so the picker gets id 0 and the placeholder name rather than the unknown
    // id.
    const passed = await open(99);
    expect(passed).toMatchObject({ selectedId: 0, selectedName: 'Не выбрано' });
    await shell.nav((r) => r.pop());
    expect(onChange).not.toHaveBeenCalled();
    expect(shell.getByTestId('select-list-value').props.children).toBe('Не выбрано');
  });

  test('with the reset flag it always shows "Не выбрано" and forgets the choice on opening', async () => {
    props = { reset: true };
    const passed = await open(12);
    // The picker now covers the field, and hidden elements are left out of queries unless asked
    // for.
    const value = shell.getByTestId('select-list-value', { includeHiddenElements: true });
    expect(value.props.children).toBe('Не выбрано');
    expect(passed).toMatchObject({ selectedId: 0, selectedName: 'Не выбрано' });
    fireEvent.press(shell.getByText('Kia'));
    await settle();
    // The choice still reaches the caller; only the field's own display stays at the placeholder.
    expect(onChange).toHaveBeenCalledWith({ variantId: 7, variantName: 'Kia' });
    expect(shell.getByTestId('select-list-value').props.children).toBe('Не выбрано');
  });

  test.each([
    [SelectListTOType.model, 'Выбор модели - ТО'],
    [SelectListTOType.modification, 'Выбор модификации - ТО'],
    [SelectListTOType.to, 'Выбор номера ТО'],
  ])('kind %s sends %s', async (kind, event) => {
    props = { kind };
    await open();
    expect(
      (locator.get(Analytics) as MemoryAnalytics).events.map((e) => e.kind === 'event' && e.name),
    ).toEqual([event]);
  });

  test('a disabled field does not open the picker', async () => {
    props = { disabled: true };
    shell = await renderShell();
    await shell.nav((r) => r.push('packs_to_screen'));
    const picker = jest.spyOn(shell.router, 'pushPage');
    await act(async () => {
      fireEvent.press(shell.getByTestId('select-list-button'));
    });
    expect(picker).not.toHaveBeenCalled();
  });
});
