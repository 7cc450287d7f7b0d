/*
 * Joins two blocs, a paging object and a mutable record of the chosen sort and filters into one
 * list page. Requests for products leave through `load`; answers come back to the bloc listeners,
 * which hand pages to the paging object and toast errors, and the grid then reads its products
 * from the paging object, not from the bloc state. The paging object and the choice live outside
 * React state, so a change to them shows only with the next render, which `rebuild` or a new bloc
 * state brings about.
 */
import React, { useCallback, useReducer, useRef, useState } from 'react';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { useAppRouter } from '@/shared/navigation/router_context';
import { ScrollController } from '@/shared/utils/scroll_controller';
import type { ScreenProps } from '@/shared/navigation/screen_props';
import { FiltersPanelWidget } from '@/features/filters_panel/view/filters_panel_widget';
import { InformersBloc } from '@/features/informers/bloc/informers_bloc';
import { GetInformersRunEvent } from '@/features/informers/bloc/informers_event';
import { GetInformersError, GetInformersLoaded } from '@/features/informers/bloc/informers_state';
import { Informers } from '@/features/informers/view/informers';
import { PRODUCT_PAGE_SIZE } from '@/repositories/accessories/functional/product';
import type { ProductBaseModel } from '@/repositories/accessories/models/product_base_model';
import type { SelectedParamFilterModel } from '@/repositories/accessories/models/selected_param_filter_model';
import type { InformerModel } from '@/repositories/content/models/informer_model';
import {
  BlocProvider,
  useBloc,
  useBlocListener,
  useBlocStart,
  useBlocState,
} from '@/shared/bloc/bloc_react';
import { ActionButtonWidget } from '@/shared/ui/action_button_widget';
import { DefaultAppBarWidget } from '@/shared/ui/default_app_bar_widget';
import { List } from '@/shared/ui/list';
import { ScaffoldWithBackground } from '@/shared/ui/scaffold_with_background';
import { SkeletonBox } from '@/shared/ui/skeleton';
import { BarType, TopFlushBar } from '@/shared/ui/top_flush_bar';
import { isSessionLost, signInAgain } from '@/shared/utils/session_lost';
import { DefaultColors } from '@/shared/variables/default_colors';
import { GRID_SPACING } from '../widgets/tile_grid';
import { ProductsScreenBloc } from './bloc/products_screen_bloc';
import {
  PrdouctsScreenUpdateEvent,
  ProductsScreenInitialEvent,
} from './bloc/products_screen_event';
import {
  ProductsScreenError,
  ProductsScreenLoaded,
  ProductsScreenLoading,
} from './bloc/products_screen_state';
import { openBaseFiltersModal } from './filters/base_filters_modal';
import { productsCountText } from './products_count_text';
import { NEXT_PAGE_THRESHOLD, ProductsPaging } from './products_paging';
import { ProductsItem } from './widgets/products_item';
import { ProductsSkeletonWidget } from './widgets/products_skeleton_widget';
import { useShownProducts } from './widgets/shown_products';

/** The informers' page type of a product list. */
const PRODUCTS_PAGE_TYPE = 5;
/** The sort a list opens with. */
const OPENING_SORT_ID = 4;
/** A product tile's height, whatever the screen's width. */
const PRODUCT_TILE_HEIGHT = 320;

/**
 * What the next product request is built from, and what the filter sheet opens with. It is
 * replaced as a whole, with the old fields spread in, so a new sort keeps the filters and new
 * filters keep the sort.
 */
interface Choice {
  sortId: number;
  isSelected: boolean;
  filters: readonly SelectedParamFilterModel[];
}

/**
 * One category's products in a two-column grid that loads further pages while it scrolls, under
 * the informers and the sort-and-filter panel.
 */
export function ProductsScreen({ input }: ScreenProps<'products'>): React.JSX.Element {
  // Both providers stand above `ProductsView`, because that component looks the blocs up and could
  // not reach a provider it rendered itself.
  return (
    <BlocProvider type={ProductsScreenBloc} create={() => new ProductsScreenBloc()}>
      <BlocProvider type={InformersBloc} create={() => new InformersBloc()}>
        <ProductsView categoryId={input.categoryId} />
      </BlocProvider>
    </BlocProvider>
  );
}

function ProductsView({ categoryId }: { categoryId: number }): React.JSX.Element {
  const router = useAppRouter();
  const bloc = useBloc(ProductsScreenBloc);
  const informersBloc = useBloc(InformersBloc);
  // The initializer runs once per mount, so scroll position and loaded pages stay with the same
  // two objects. They are changed in place, which React does not notice.
  const [page] = useState(() => ({ scroll: new ScrollController(), paging: new ProductsPaging() }));
  // A ref, not state: `onSort` writes the choice and calls `load` in the same handler, where a
  // state variable would still hold the old sort.
  const choice = useRef<Choice>({ sortId: OPENING_SORT_ID, isSelected: false, filters: [] });
  // Replaced only by a successful read, so a failed one leaves the earlier informers on the page.
  const [informers, setInformers] = useState<InformerModel[]>([]);
  // Which tiles have the favourites sheet open; kept here so the grid's recycling keeps it.
  const [open, setOpen] = useState<ReadonlySet<number>>(new Set());
  // The count itself is never read; raising it only forces a render after the paging object has
  // changed in place.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const state = useBlocState(bloc);
  const shownProducts = useShownProducts();

  // Only page 1 asks for the loading state. The body swaps the grid for the skeleton whenever the
  // bloc is in that state, so asking for it with page 2 would take away the grid the customer is
  // scrolling.
  const load = (pageNumber: number) =>
    bloc.add(
      new ProductsScreenInitialEvent({
        categoryId,
        pageSize: PRODUCT_PAGE_SIZE,
        pageNumber,
        sortId: choice.current.sortId,
        filters: choice.current.filters,
        showLoading: pageNumber === 1,
        isSelected: choice.current.isSelected,
      }),
    );
  // Serves the first load, a new sort and a pull to refresh alike, so each of them reads the
  // informers again too.
  const initPage = () => {
    load(1);
    informersBloc.add(new GetInformersRunEvent(PRODUCTS_PAGE_TYPE));
  };
  // The paging object decides whether a request goes out: on null nothing is sent, however often
  // the grid reports its end. After a real request the rebuild lets the grid pick up the changed
  // `loadingMore`.
  const nextPage = () => {
    const key = page.paging.requestNext();
    if (key !== null) {
      load(key);
      rebuild();
    }
  };

  useBlocListener(bloc, (s) => {
    if (s instanceof ProductsScreenLoaded) {
      // The paging object has to take the page before the rebuild, since the render reads both the
      // products and `lastPage` from it.
      page.paging.append(s.data, s.pageNumber, s.refresh);
      // Open sheets are remembered by product id, so without this a product that comes back in the
      // refreshed list would appear with its sheet already open.
      if (s.refresh) setOpen(new Set());
      rebuild();
    } else if (s instanceof ProductsScreenError) {
      // Only the first message is toasted; an empty error list shows nothing, yet the steps below
      // still run.
      if (s.errors[0] !== undefined) TopFlushBar(s.errors[0], BarType.error);
      if (isSessionLost(s.errors, s.statusCode)) signInAgain(router);
      // Tells the paging object that the request it was waiting for is over, for a failed first
      // page as well as a further one.
      page.paging.failed();
      rebuild();
    }
  });
  useBlocListener(informersBloc, (s) => {
    if (s instanceof GetInformersLoaded) setInformers(s.informers);
    if (s instanceof GetInformersError && s.errors[0] !== undefined) {
      TopFlushBar(s.errors[0], BarType.error);
    }
  });

  useBlocStart([bloc, informersBloc], initPage);

  // Goes back to page 1, because pages fetched under the old order cannot be continued under the
  // new one.
  const onSort = (sortId: number) => {
    choice.current = { ...choice.current, sortId };
    initPage();
  };
  const onFilter = async () => {
    // The sheet is built from the last page's data, so before a page has arrived there is nothing
    // to open it with.
    const data = page.paging.lastPage;
    if (!data) return;
    const result = await openBaseFiltersModal(router, {
      data,
      selected: choice.current.filters,
      sortId: choice.current.sortId,
    });
    // A sheet that gives no result leaves both the choice and the list as they were.
    if (!result) return;
    // Written before the event is added, so that pages requested afterwards carry the new filters
    // and the panel shows their count.
    choice.current = {
      ...choice.current,
      filters: result.selected,
      isSelected: result.data.FilterByAvailable.IsSelected,
    };
    // The sheet's result already brings list data, so it goes to the bloc as an update instead of
    // through `load`.
    bloc.add(new PrdouctsScreenUpdateEvent(result.data));
  };

  const loading = state instanceof ProductsScreenLoading;
  // A further page that failed leaves what was shown in place.
  const shown =
    state instanceof ProductsScreenLoaded ||
    (state instanceof ProductsScreenError && state.pageNumber > 1 && page.paging.lastPage !== null);
  // If page 3 fails while earlier pages are held, the grid stays; if page 1 fails, this is null
  // and the blank view takes the body.
  const data = shown ? page.paging.lastPage : null;

  // Stable between loads, so the grid redraws only the tiles whose sheet opens or closes.
  const renderProduct = useCallback(
    ({ item, index }: { item: ProductBaseModel; index: number }) => (
      <View style={[styles.cell, index % 2 === 0 ? styles.left : styles.right]}>
        <ProductsItem
          product={{ ...item, isOpen: open.has(item.DetailId) }}
          onOpenChanged={(isOpen) =>
            setOpen((before) => {
              // A copy is needed: React skips an update that returns the same set, and
              // `renderProduct` is rebuilt only when the identity of `open` changes.
              const next = new Set(before);
              if (isOpen) next.add(item.DetailId);
              else next.delete(item.DetailId);
              return next;
            })
          }
        />
      </View>
    ),
    [open],
  );

  // Informers and the sort panel are the list's header, so they scroll with the products and are
  // not rendered while the skeleton or the blank view stands in for the grid.
  return (
    <ScaffoldWithBackground
      testID="page-products"
      appBar={
        <DefaultAppBarWidget
          search
          title={loading ? <TitleSkeleton /> : data ? <Title data={data} /> : ''}
        />
      }
      floatingButton={<ActionButtonWidget controller={page.scroll} />}
      body={
        loading ? (
          <ProductsSkeletonWidget />
        ) : data ? (
          <List
            testID="products-grid"
            data={page.paging.products}
            numColumns={2}
            itemHeight={PRODUCT_TILE_HEIGHT + GRID_SPACING}
            keyExtractor={(item) => String(item.DetailId)}
            renderItem={renderProduct}
            header={
              <View>
                {informers.length > 0 ? (
                  <View style={styles.informers}>
                    <Informers informers={informers} />
                  </View>
                ) : null}
                <View style={styles.panel}>
                  <FiltersPanelWidget
                    sorts={data.SortValues.map((s) => ({ id: s.Value, title: s.Name }))}
                    sortId={choice.current.sortId}
                    onSort={onSort}
                    filterCount={choice.current.filters.length}
                    onFilter={() => void onFilter()}
                    showFilters
                    fullWidthSortTitle={false}
                  />
                </View>
              </View>
            }
            loadingMore={page.paging.loadingMore}
            footer={<View style={styles.footer} />}
            empty={
              <Text style={styles.empty} testID="products-empty">
                Товаров не найдено...
              </Text>
            }
            onEndReached={nextPage}
            endReachedThreshold={NEXT_PAGE_THRESHOLD}
            onRefresh={initPage}
            scrollController={page.scroll}
            contentContainerStyle={styles.grid}
            viewabilityConfigCallbackPairs={shownProducts}
          />
        ) : (
          <View testID="products-blank" />
        )
      }
    />
  );
}

function Title({
  data,
}: {
  /**
   * Asks for just the two fields it prints, so the whole page data can be passed in without tying
   * the title to its type.
   */
  data: { ActiveCategory: { Name: string }; TotalProductCount: number };
}) {
  return (
    <View style={styles.title} testID="products-title">
      <Text style={styles.titleText} numberOfLines={1}>
        {data.ActiveCategory.Name}
      </Text>
      <Text style={styles.count}>{productsCountText(data.TotalProductCount)}</Text>
    </View>
  );
}

function TitleSkeleton() {
  // Follows the window, so the placeholder is resized on rotation: 200 wide in a window of 400.
  const { width } = useWindowDimensions();
  return <SkeletonBox width={width / 2} height={30} radius={6} />;
}

/**
 * A cell's height is the same sum as the list's `itemHeight`, so change both together; the bottom
 * padding leaves exactly 320 for the tile. Left and right cells each give up half of the spacing
 * on their inner side, which puts one whole spacing between the columns.
 */
const styles = StyleSheet.create({
  grid: { paddingHorizontal: 20 },
  cell: { height: PRODUCT_TILE_HEIGHT + GRID_SPACING, paddingBottom: GRID_SPACING },
  left: { paddingRight: GRID_SPACING / 2 },
  right: { paddingLeft: GRID_SPACING / 2 },
  informers: { paddingTop: 20, paddingBottom: 5 },
  panel: { paddingVertical: 5 },
  footer: { height: 120 },
  empty: { color: DefaultColors.grey, fontSize: 14, textAlign: 'center', paddingVertical: 40 },
  title: { alignItems: 'center' },
  titleText: { color: DefaultColors.dark, fontSize: 18, fontWeight: '500' },
  count: { color: DefaultColors.grey, fontSize: 12, fontWeight: '300' },
});
