/*
 * Runs the offers page of one article: it loads the offers and the informers, and shows a
 * skeleton, a not-found notice or the content depending on the price bloc's state. One mutable
 * search object is made from the route's input and shared by the requests, the filters and the
 * groups. First load and refresh take the same path through `load`, while filtering hands a ready
 * offer to the bloc instead. Loaded answers also go into the search history, and errors of either
 * bloc appear in the top bar.
 */
import React, { useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { HistorySearchBloc } from '@/app/global_bloc/history_search/history_search_bloc';
import { HistorySearchAddEvent } from '@/app/global_bloc/history_search/history_search_event';
import type { ScreenProps } from '@/shared/navigation/screen_props';
import { InformersBloc } from '@/features/informers/bloc/informers_bloc';
import { GetInformersRunEvent } from '@/features/informers/bloc/informers_event';
import { GetInformersError, GetInformersLoaded } from '@/features/informers/bloc/informers_state';
import { locator } from '@/shared/locator';
import { Analytics } from '@/platform/analytics';
import type { InformerModel } from '@/repositories/content/models/informer_model';
import type { OfferModel } from '@/repositories/find_details/models/offer_model';
import type { OfferSearchModel } from '@/repositories/find_details/models/offer_search_model';
import type { FastSearchItem } from '@/shared/models/fast_search_item';
import {
  useBlocListener,
  useBlocStart,
  useBlocState,
  useOwnedBloc,
} from '@/shared/bloc/bloc_react';
import { useAppRouter } from '@/shared/navigation/router_context';
import { ActionButtonWidget } from '@/shared/ui/action_button_widget';
import { DefaultAppBarWidget } from '@/shared/ui/default_app_bar_widget';
import { List } from '@/shared/ui/list';
import { ScaffoldWithBackground } from '@/shared/ui/scaffold_with_background';
import { BarType, TopFlushBar } from '@/shared/ui/top_flush_bar';
import { ScrollController } from '@/shared/utils/scroll_controller';
import { isSessionLost, signInAgain } from '@/shared/utils/session_lost';
import { DefaultColors } from '@/shared/variables/default_colors';
import { PriceBloc } from './bloc/price_bloc';
import { PriceInitialEvent, PriceUpdateEvent } from './bloc/price_event';
import { PriceLoaded, PriceNotFound } from './bloc/price_state';
import { priceRouteSearch } from './models/price_route_search';
import { ContentWidget, priceListStyles } from './widgets/content_widget';
import { NotFoundWidget } from './widgets/not_found_widget';
import type { PriceFiltersResult } from './widgets/price_filters_modal';
import { PriceSkeleton } from './widgets/price_skeleton';

/** The informers' page type of the offers page. */
const PRICE_PAGE_TYPE = 1;

/** The history entry of a loaded article; none without its SEO header or its detail id. */
export function historyItemOf(offer: OfferModel): FastSearchItem | null {
  // `SeoTags` supplies both the name and the link of the entry, and the id identifies the article,
  // so without either there is nothing useful to store.
  if (!offer.SeoTags || offer.DetailId === null) return null;
  return {
    DetailNumber: offer.DetailNumber,
    DetailId: Math.trunc(offer.DetailId),
    MakerId: null,
    BrandId: null,
    ImageLink: null,
    Name: offer.SeoTags.Header,
    ItemLink: offer.SeoTags.RelativeUrl,
    IsProductList: false,
    CategoryId: null,
  };
}

/** Everything the shop can sell for one article, in groups, with its card and filters. */
export function PriceScreen({ input }: ScreenProps<'price'>): React.JSX.Element | null {
  // This outer component only creates what the page owns; the work is done in `PriceView`.
  const bloc = useOwnedBloc(() => new PriceBloc());
  const informers = useOwnedBloc(() => new InformersBloc());
  // The page's one search: the sort row, the filter sheet and the groups change it in place.
  const [search] = useState(() => priceRouteSearch(input));
  // `useOwnedBloc` may give null, so the view mounts only once both blocs exist and its hooks can
  // rely on them.
  if (!bloc || !informers) return null;
  return <PriceView bloc={bloc} informersBloc={informers} search={search} />;
}

function PriceView(props: {
  bloc: PriceBloc;
  informersBloc: InformersBloc;
  /**
   * Changing its fields does not cause a render; the page is drawn again when a bloc state or
   * React state changes.
   */
  search: OfferSearchModel;
}): React.JSX.Element {
  const { bloc, informersBloc, search } = props;
  const router = useAppRouter();
  const state = useBlocState(bloc);
  // One controller for the page's whole life, shared by the floating button and whichever list is
  // shown, so the button keeps working when the skeleton gives way to the content.
  const [scroll] = useState(() => new ScrollController());
  const [informers, setInformers] = useState<InformerModel[]>([]);
  // Each answer gets fresh groups and rows.
  const answer = useRef(0);

  // Asks for both parts independently, so a failure of the informers does not hold back the
  // offers.
  const load = () => {
    bloc.add(new PriceInitialEvent(search));
    informersBloc.add(new GetInformersRunEvent(PRICE_PAGE_TYPE));
  };
  // The page view is reported here and not in `load`, so that a pull to refresh is not counted as
  // another view.
  useBlocStart([bloc, informersBloc], () => {
    locator.get(Analytics).reportEvent('Просмотр - Страница расценки');
    load();
  });
  // A loaded answer raises the counter used as the content's key and is added to the history if it
  // has an entry. A not-found state without errors shows only its notice, with no error bar.
  useBlocListener(bloc, (s) => {
    if (s instanceof PriceLoaded) {
      answer.current += 1;
      const item = historyItemOf(s.offer);
      if (item) locator.get(HistorySearchBloc).add(new HistorySearchAddEvent(item));
    } else if (s instanceof PriceNotFound && s.errors.length > 0) {
      TopFlushBar(s.errors[0], BarType.error);
      if (isSessionLost(s.errors, s.statusCode)) signInAgain(router);
    }
  });
  useBlocListener(informersBloc, (s) => {
    // Kept in React state, so informers already shown stay in place when a later call fails.
    if (s instanceof GetInformersLoaded) setInformers(s.informers);
    if (s instanceof GetInformersError && s.errors[0] !== undefined) {
      TopFlushBar(s.errors[0], BarType.error);
    }
  });

  // Closes the two groups that the "Загрузить ещё" buttons open, because those flags stay on the
  // shared search and would otherwise be sent with the fresh request. `IsOpenOriginalReplacement`
  // and the brand filters are kept.
  const refresh = () => {
    search.IsOpenReplacement = false;
    search.IsOpenMakerReplacement = false;
    load();
  };
  // Copies the filter sheet's choices field by field into the page's search, since the groups and
  // the next refresh hold this very object; putting another in its place would leave them with the
  // old values.
  const onFiltered = (result: PriceFiltersResult) => {
    search.BrandId = result.search.BrandId;
    // A new array, so that later changes to the sheet's list do not reach the page's search.
    search.FilterByMakerBrand = [...result.search.FilterByMakerBrand];
    search.IsOpenOriginalReplacement = result.search.IsOpenOriginalReplacement;
    search.IsOpenReplacement = result.search.IsOpenReplacement;
    search.IsOpenMakerReplacement = result.search.IsOpenMakerReplacement;
    // The result already carries the filtered offer, so it is passed to the bloc directly, and the
    // informers are not asked for again.
    bloc.add(new PriceUpdateEvent(result.offer));
  };

  // The changing key remounts the content for a new answer, which drops open rows, quantities and
  // loaded groups that were stored by position in the old one. The other states use a list with no
  // items and only a header, so that pulling to refresh also works on the skeleton and the
  // not-found notice.
  const body =
    state instanceof PriceLoaded ? (
      <ContentWidget
        key={answer.current}
        offer={state.offer}
        search={search}
        informers={informers}
        scroll={scroll}
        onRefresh={refresh}
        onFiltered={onFiltered}
      />
    ) : (
      <List
        testID="price-content"
        data={[]}
        keyExtractor={() => ''}
        renderItem={() => null}
        header={
          <View style={priceListStyles.side}>
            {state instanceof PriceNotFound ? <NotFoundWidget /> : <PriceSkeleton />}
          </View>
        }
        onRefresh={refresh}
        scrollController={scroll}
      />
    );
  // The title and the search text come from the route's search and not from the answer, so the
  // article number is visible while the page loads and when nothing is found.
  return (
    <ScaffoldWithBackground
      testID="page-price"
      appBar={
        <DefaultAppBarWidget
          search
          searchText={search.DetailNumber}
          title={
            <View style={styles.title}>
              <Text selectable style={styles.titleText} numberOfLines={1} testID="price-title">
                {search.DetailNumber}
              </Text>
            </View>
          }
        />
      }
      body={body}
      floatingButton={<ActionButtonWidget controller={scroll} />}
    />
  );
}

const styles = StyleSheet.create({
  title: { alignItems: 'center' },
  titleText: { color: DefaultColors.dark, fontSize: 18, fontWeight: '500' },
});
