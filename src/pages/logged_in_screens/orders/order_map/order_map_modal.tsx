import React from 'react';
import type { AppRouter } from '@/shared/navigation/router_context';
import { pageRoute } from '@/shared/navigation/page_route';
import { DefaultAppBarWidget } from '@/shared/ui/default_app_bar_widget';
import { ScaffoldWithBackground } from '@/shared/ui/scaffold_with_background';
import type { OrderMapModel } from './order_map_model';
import { OrderMapWidget } from './order_map_widget';

/** Opens the full-screen map of the address above the tabs. */
export function openOrderMapModal(router: AppRouter, model: OrderMapModel): Promise<unknown> {
  return router.pushPage(pageRoute(() => <OrderMapModal model={model} />));
}

/** The full-screen map: centred on the address, marked, with the address sheet opened. */
export function OrderMapModal({ model }: { model: OrderMapModel }): React.JSX.Element {
  return (
    <ScaffoldWithBackground
      testID="order-map-modal"
      appBar={<DefaultAppBarWidget title="Адрес получения заказа" />}
      body={<OrderMapWidget model={model} interactive openSheetWhenReady testID="order-map-full" />}
    />
  );
}
