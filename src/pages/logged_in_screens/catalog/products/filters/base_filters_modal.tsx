/*
 * Shows the filter sheet of a product list and hands its outcome back to the page that opened it.
 * Every change goes as a first-page request to a bloc of the sheet's own, so the list beneath
 * stays untouched meanwhile. Two pieces of state work together: `shown` is the last loaded answer,
 * from which the controls and the count are drawn, and `selected` is the choice sent with the next
 * request. The bottom button closes the sheet with both, and `openBaseFiltersModal` passes them to
 * its caller.
 */
import React, { useState } from 'react';
import {
  Keyboard,
  Pressable as RNPressable,
  ScrollView,
  StyleSheet,
  Switch,
  Text,
  View,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { type AppRouter, useAppRouter } from '@/shared/navigation/router_context';
import { PRODUCT_PAGE_SIZE } from '@/repositories/accessories/functional/product';
import type { ParameterModel } from '@/repositories/accessories/models/parameter_model';
import type { ProductListModel } from '@/repositories/accessories/models/product_list_model';
import {
  MAKER_FILTER_ID,
  type SelectedParamFilterModel,
} from '@/repositories/accessories/models/selected_param_filter_model';
import { BlocProvider, useBloc, useBlocListener, useBlocState } from '@/shared/bloc/bloc_react';
import { DefaultAppBarWidget } from '@/shared/ui/default_app_bar_widget';
import { BarType, TopFlushBar } from '@/shared/ui/top_flush_bar';
import { isSessionLost, signInAgain } from '@/shared/utils/session_lost';
import { useKeyboardVisible } from '@/shared/utils/use_keyboard_visible';
import { DefaultColors } from '@/shared/variables/default_colors';
import { ProductsScreenBloc } from '../bloc/products_screen_bloc';
import { ProductsScreenInitialEvent } from '../bloc/products_screen_event';
import {
  ProductsScreenError,
  ProductsScreenInitial,
  ProductsScreenLoaded,
  ProductsScreenLoading,
} from '../bloc/products_screen_state';
import { productsCountText } from '../products_count_text';
import {
  CHIPS_SHOWN,
  changeSelectedFilters,
  emptyFilter,
  getMakersList,
  getParamsList,
} from './change_selected_filters';
import { openCurrentFilterModal } from './current_filter_modal';
import { type FilterModel, makerFilter, valueFilter } from './models/filter_model';
import { BaseFiltersButton } from './widgets/base_filters_button';
import { FilterBottomButton } from './widgets/filter_bottom_button';
import { FilterRangeSlider } from './widgets/filter_range_slider';

/** What the filter sheet hands back: its first page and the choice that found it. */
export interface FiltersResult {
  /**
   * Holds the in-stock flag too, in `FilterByAvailable`; it is not part of `selected`.
   */
  data: ProductListModel;
  selected: SelectedParamFilterModel[];
}

/**
 * What the sheet starts from. It is drawn from `data` at once, and no request goes out until
 * something is changed.
 */
export interface BaseFiltersInput {
  /** The page the product list shows (possibly a later one). */
  data: ProductListModel;
  /**
   * Must describe the same choice as the marks in `data`: chips are drawn from the marks, while
   * requests are built from this list.
   */
  selected: readonly SelectedParamFilterModel[];
  /**
   * Fixed while the sheet is open, so its reloads come in the order the page already uses.
   */
  sortId: number;
}

/**
 * Opens the filter sheet over the whole app; resolves with its first page and choice, or
 * undefined when it is closed without one.
 */
export async function openBaseFiltersModal(
  router: AppRouter,
  input: BaseFiltersInput,
): Promise<FiltersResult | undefined> {
  // Resolves when the sheet is closed, with whatever was given to `pop`.
  const result = await router.pushPage({
    build: () => <BaseFiltersModal {...input} />,
    options: { headerShown: false },
  });
  // The router's result is untyped, and closing without a result brings nothing, so anything of
  // another shape becomes undefined.
  return isFiltersResult(result) ? result : undefined;
}

/** The full-screen filter sheet. */
export function BaseFiltersModal(props: BaseFiltersInput): React.JSX.Element {
  return (
    <SafeAreaView edges={['top']} style={styles.page} testID="base-filters-modal">
      <BlocProvider type={ProductsScreenBloc} create={() => new ProductsScreenBloc()}>
        <BaseFiltersWidget {...props} />
      </BlocProvider>
    </SafeAreaView>
  );
}

/**
 * The filters of one product list (under a provider of its own `ProductsScreenBloc`): every change reloads the list's first page inside the sheet,
 * so that the button can tell how many products the choice finds.
 */
export function BaseFiltersWidget(props: BaseFiltersInput): React.JSX.Element {
  const router = useAppRouter();
  const bloc = useBloc(ProductsScreenBloc);
  // Replaced only by a loaded answer, so during a reload or after a failed one the sheet still
  // shows the last good data.
  const [shown, setShown] = useState(props.data);
  // Copies each entry and its `values`, so that editing here cannot reach the page's own choice.
  // The function runs on the first render only; later changes to the prop are not picked up.
  const [selected, setSelected] = useState<SelectedParamFilterModel[]>(() =>
    props.selected.map((f) => ({ ...f, values: [...f.values] })),
  );
  const state = useBlocState(bloc);
  const keyboard = useKeyboardVisible();
  const loading = state instanceof ProductsScreenLoading;
  // An error is not settled, though it is not loading either: after a failed reload the chips can
  // be used again, while the reset buttons stay hidden until a reload succeeds.
  const settledState =
    state instanceof ProductsScreenInitial || state instanceof ProductsScreenLoaded;

  // An error may come with an empty list of messages, and then no bar is shown; the check for a
  // lost session runs in either case.
  useBlocListener(bloc, (s) => {
    if (s instanceof ProductsScreenLoaded) setShown(s.data);
    if (s instanceof ProductsScreenError) {
      if (s.errors[0] !== undefined) TopFlushBar(s.errors[0], BarType.error);
      if (isSessionLost(s.errors, s.statusCode)) signInAgain(router);
    }
  });

  // Takes the filters as an argument because `selected` keeps its old value in this closure until
  // the next render. `showLoading` starts a new round in the bloc, so when two changes follow each
  // other closely, the answer to the first is dropped.
  const updateFilters = (isSelected: boolean, filters: readonly SelectedParamFilterModel[]) =>
    bloc.add(
      new ProductsScreenInitialEvent({
        categoryId: shown.ActiveCategory.Id,
        pageSize: PRODUCT_PAGE_SIZE,
        pageNumber: 1,
        sortId: props.sortId,
        filters,
        showLoading: true,
        isSelected,
      }),
    );
  // `current` is the id of a tapped chip. It is left out when `filter` is already complete, as
  // with a range, a reset or the answer of the value list.
  const change = (filter: SelectedParamFilterModel, current?: number) => {
    const next = changeSelectedFilters(selected, filter, current);
    setSelected(next);
    updateFilters(shown.FilterByAvailable.IsSelected, next);
  };
  // Clears makers and parameters but sends the in-stock flag as it stands, since that has a switch
  // of its own.
  const resetAll = () => {
    setSelected([]);
    updateFilters(shown.FilterByAvailable.IsSelected, []);
  };
  const openAll = async (items: FilterModel[], title: string, paramId: number) => {
    const answer = await openCurrentFilterModal(router, { items, title, paramId });
    // No answer means that the value list was closed without confirming, so the choice stays and
    // no request is sent.
    if (answer) change(answer);
  };
  // Reloads in the sheet always ask for page 1, so a later page here means that nothing has been
  // reloaded. Opened after page 2 and closed unchanged, the sheet returns nothing and the list
  // keeps its 40 places; giving page 2 back would put it in place of the first page.
  const show = () => {
    if (shown.PageNumber <= 1) router.pop({ data: shown, selected } satisfies FiltersResult);
    else router.pop();
  };

  const makers = shown.Makers;
  // Counted from the marks in the answer, not from `selected`, so the badge changes when the
  // reload arrives and not at the tap.
  const chosenMakers = makers.filter((m) => m.IsSelected).length;
  return (
    <View style={styles.page}>
      <DefaultAppBarWidget
        title="Фильтры"
        reset={selected.length > 0 && settledState}
        resetLabel="Сбросить все"
        onReset={resetAll}
      />
      <ScrollView
        testID="filters-scroll"
        keyboardDismissMode="on-drag"
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={styles.content}
      >
        <RNPressable onPress={Keyboard.dismiss} accessible={false}>
          <View style={styles.switchRow}>
            <Text style={styles.heading}>В наличии</Text>
            <Switch
              testID="filters-in-stock"
              value={shown.FilterByAvailable.IsSelected}
              disabled={loading}
              onValueChange={(value) => updateFilters(value, selected)}
              trackColor={{ true: DefaultColors.red, false: DefaultColors.greyMiddle }}
              thumbColor={DefaultColors.white}
            />
          </View>
          <View style={[styles.divider, styles.afterSwitch]} />

          <Header
            title="Производители"
            badge={chosenMakers}
            all={makers.length > CHIPS_SHOWN}
            loading={loading}
            onAll={() => void openAll(makers.map(makerFilter), 'Производители', MAKER_FILTER_ID)}
            testID="filters-makers"
          />
          <View style={styles.chips}>
            {getMakersList(makers).map((m) => (
              <BaseFiltersButton
                key={m.Id}
                testID={`maker-chip-${m.Id}`}
                filter={makerFilter(m)}
                loading={loading}
                onTap={(id) => change(emptyFilter(MAKER_FILTER_ID), id)}
              />
            ))}
          </View>

          {shown.Filters.map((param) => (
            <ParameterBlock
              key={param.ParameterId}
              param={param}
              entry={selected.find((f) => f.paramId === param.ParameterId)}
              loading={loading}
              settled={settledState}
              onChange={change}
              onAll={(items) => void openAll(items, param.Name, param.ParameterId)}
            />
          ))}
        </RNPressable>
      </ScrollView>
      {keyboard ? null : (
        <FilterBottomButton
          testID="filters-show"
          loading={loading}
          text={`Показать ${productsCountText(shown.TotalProductCount)}`}
          onTap={show}
        />
      )}
    </View>
  );
}

/**
 * One parameter of the list, drawn as a range slider or as value chips depending on `IsUseSlider`.
 * It keeps no state: each change goes up through `onChange` and comes back as a new `param` and
 * `entry`.
 */
function ParameterBlock(props: {
  param: ParameterModel;
  /**
   * Undefined while nothing is chosen for this parameter.
   */
  entry: SelectedParamFilterModel | undefined;
  loading: boolean;
  settled: boolean;
  /**
   * A chip passes an empty filter and its own id as `current`; the slider passes a full filter
   * without one, and the reset an empty filter without one.
   */
  onChange: (filter: SelectedParamFilterModel, current?: number) => void;
  onAll: (items: FilterModel[]) => void;
}): React.JSX.Element {
  const { param, entry, loading } = props;
  const chosen = param.Values.filter((v) => v.IsSelected).length;
  // With a name of "Volume" and a measure of "l" the heading reads "Volume, l"; without a measure
  // it is the name alone.
  const title = param.Measure ? `${param.Name}, ${param.Measure}` : param.Name;
  // A range applied shows its reset too: the shop sends a range without values to mark.
  const rangeApplied = chosen > 0 || entry !== undefined;
  // During a reload `param` still holds the previous answer, so the range just applied is taken
  // from the choice. With 1 to 5 narrowed to 1 to 4, the slider would otherwise jump back to 5
  // until the answer came. Comparing with `!= null` rules out both null and undefined but lets an
  // end of 0 through.
  const fromEntry = loading && entry?.minValue != null && entry.maxValue != null;
  // These four numbers also make up the slider's `key`: when one of them changes, the control is
  // built anew and drops what was typed or dragged, and when none does, it keeps its state.
  const range = {
    paramId: param.ParameterId,
    minValue: fromEntry ? entry.minValue! : param.MinValue,
    maxValue: fromEntry ? entry.maxValue! : param.MaxValue,
    minRangeValue: fromEntry ? (entry.minRangeValue ?? param.MinRangeValue) : param.MinRangeValue,
    maxRangeValue: fromEntry ? (entry.maxRangeValue ?? param.MaxRangeValue) : param.MaxRangeValue,
  };
  // A slider has neither a badge nor a link to all values. Its reset is also left out when both
  // ends are equal, as there is no range to narrow.
  return (
    <View testID={`filter-param-${param.ParameterId}`}>
      <View style={[styles.divider, styles.beforeParam]} />
      <Header
        title={title}
        badge={param.IsUseSlider ? 0 : chosen}
        all={!param.IsUseSlider && param.Values.length > CHIPS_SHOWN}
        loading={loading}
        onAll={() => props.onAll(param.Values.map(valueFilter))}
        reset={
          param.IsUseSlider && rangeApplied && props.settled && param.MaxValue !== param.MinValue
        }
        onReset={() => props.onChange(emptyFilter(param.ParameterId))}
        testID={`filter-param-${param.ParameterId}-header`}
      />
      {param.IsUseSlider ? (
        <FilterRangeSlider
          key={`${range.minValue}:${range.maxValue}:${range.minRangeValue}:${range.maxRangeValue}`}
          range={range}
          loading={loading}
          onChange={(filter) => props.onChange(filter)}
        />
      ) : (
        <View style={styles.chips}>
          {getParamsList(param.Values).map((v) => (
            <BaseFiltersButton
              key={v.ValueId}
              testID={`value-chip-${v.ValueId}`}
              filter={valueFilter(v)}
              loading={loading}
              onTap={(id) => props.onChange(emptyFilter(param.ParameterId), id)}
            />
          ))}
        </View>
      )}
    </View>
  );
}

/**
 * The heading row shared by the makers and every parameter.
 */
function Header(props: {
  title: string;
  /**
   * Shown from 1 upwards; 0 hides it.
   */
  badge: number;
  all: boolean;
  /**
   * Fades and disables the link to all values. The reset needs no such guard, because its caller
   * shows it only in a settled state.
   */
  loading: boolean;
  onAll: () => void;
  /**
   * Left out by the makers, which have no reset of their own.
   */
  reset?: boolean;
  onReset?: () => void;
  /**
   * Also the stem for the ids of the badge and the link, with `-badge` and `-all` added; without
   * it they get no id.
   */
  testID?: string;
}): React.JSX.Element {
  return (
    <View style={styles.header} testID={props.testID}>
      <Text style={styles.heading} numberOfLines={1}>
        {props.title}
      </Text>
      {props.badge > 0 ? (
        <View style={styles.badge} testID={props.testID ? `${props.testID}-badge` : undefined}>
          <Text style={styles.badgeText}>{props.badge}</Text>
        </View>
      ) : null}
      <View style={styles.grow} />
      {props.reset ? (
        <RNPressable accessibilityRole="button" onPress={props.onReset} style={styles.textButton}>
          <Text style={styles.resetText}>Сбросить</Text>
        </RNPressable>
      ) : null}
      {props.all ? (
        <RNPressable
          accessibilityRole="button"
          accessibilityState={{ disabled: props.loading }}
          disabled={props.loading}
          onPress={props.onAll}
          style={styles.textButton}
          testID={props.testID ? `${props.testID}-all` : undefined}
        >
          <Text style={[styles.allText, props.loading ? styles.faded : null]}>Все</Text>
        </RNPressable>
      ) : null}
    </View>
  );
}

/**
 * Tells a handed-back result from an empty close. The null check has to come before `in`, since
 * `typeof null` is also 'object' and `in` throws on null. The contents of `data` and of the
 * entries are not checked.
 */
function isFiltersResult(value: unknown): value is FiltersResult {
  return (
    typeof value === 'object' &&
    value !== null &&
    'data' in value &&
    Array.isArray((value as FiltersResult).selected)
  );
}

/**
 * `textButton` has the same height of 45 as `header`, so the whole height of the row can be
 * tapped. `grow` pushes those buttons to the right edge, and `flexShrink` on the heading lets a
 * long title be cut short instead of pushing them out.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: DefaultColors.white },
  content: { padding: 10 },
  switchRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  heading: { fontSize: 16, fontWeight: '500', color: DefaultColors.dark, flexShrink: 1 },
  divider: { height: 1, backgroundColor: DefaultColors.greyLight },
  afterSwitch: { marginTop: 10, marginBottom: 10 },
  beforeParam: { marginTop: 20, marginBottom: 10 },
  header: { height: 45, flexDirection: 'row', alignItems: 'center' },
  badge: {
    marginLeft: 8,
    minWidth: 20,
    height: 20,
    paddingHorizontal: 5,
    borderRadius: 10,
    backgroundColor: DefaultColors.red,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: DefaultColors.white, fontSize: 12 },
  grow: { flex: 1 },
  textButton: { paddingHorizontal: 8, height: 45, justifyContent: 'center' },
  allText: { color: DefaultColors.dark, fontSize: 14, fontWeight: '500' },
  resetText: { color: DefaultColors.red, fontSize: 14, fontWeight: '500' },
  faded: { opacity: 0.5 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 5 },
});
