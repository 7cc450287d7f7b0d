import React from 'react';
import type { OrderModel } from '@/repositories/store/models/order_model';
import type { PositionsModel } from '@/repositories/store/models/positions_model';
import type { AppRouter } from '@/shared/navigation/router_context';
import { DefaultAppBarWidget } from '@/shared/ui/default_app_bar_widget';
import { ScaffoldWithBackground } from '@/shared/ui/scaffold_with_background';
import { ReturnRequestBody } from './widgets/return_request_body';

/** What the return request is opened with: the position to return and its order. */
export interface ReturnRequestInput {
  position: PositionsModel;
  order: OrderModel;
}

/** Opens the return request of one position over the whole app. */
export function openReturnRequestModal(
  router: AppRouter,
  input: ReturnRequestInput,
): Promise<unknown> {
  return router.pushPage({
    build: () => <ReturnRequestModal position={input.position} order={input.order} />,
    options: { headerShown: false },
  });
}

export function ReturnRequestModal(props: ReturnRequestInput): React.JSX.Element {
  return (
    <ScaffoldWithBackground
      testID="return-request-modal"
      appBar={<DefaultAppBarWidget title="Запрос на возврат" />}
      body={<ReturnRequestBody position={props.position} order={props.order} />}
    />
  );
}
