import React, { useRef } from 'react';
import { mockList } from '@/features/filters_panel/models/sort_model';
import { FiltersPanelWidget } from '@/features/filters_panel/view/filters_panel_widget';
import type { OfferModel } from '@/repositories/find_details/models/offer_model';
import type { OfferSearchModel } from '@/repositories/find_details/models/offer_search_model';
import { useAppRouter } from '@/shared/navigation/router_context';
import { openPriceFiltersModal, type PriceFiltersResult } from './price_filters_modal';

/**
 * The sort and maker-filter row of the offers page; absent when the answer names no makers.
 * A sort opens a new page sorted by the server; the filter sheet hands back what it found.
 */
export function PriceFiltersWidget(props: {
  offer: OfferModel;
  search: OfferSearchModel;
  onFiltered: (result: PriceFiltersResult) => void;
}): React.JSX.Element | null {
  const { offer, search } = props;
  const router = useAppRouter();
  const opening = useRef(false);
  if (offer.Makers.length === 0) return null;

  const onSort = (id: number) => {
    search.Sort = id;
    void router.push('price', { article: search.DetailNumber, brand: search.BrandId, sort: id });
  };
  const onFilter = async () => {
    if (opening.current) return;
    opening.current = true;
    try {
      const result = await openPriceFiltersModal(router, search, offer);
      if (result) props.onFiltered(result);
    } finally {
      opening.current = false;
    }
  };
  return (
    <FiltersPanelWidget
      sorts={mockList}
      sortId={search.Sort}
      onSort={onSort}
      filterCount={search.FilterByMakerBrand.length}
      onFilter={() => void onFilter()}
      showFilters
      fullWidthSortTitle={false}
    />
  );
}
