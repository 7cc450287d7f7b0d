import React from 'react';
import type { OrderModel } from '@/repositories/store/models/order_model';
import type { PositionsModel } from '@/repositories/store/models/positions_model';
import type { AppRouter } from '@/shared/navigation/router_context';
import { DefaultAppBarWidget } from '@/shared/ui/default_app_bar_widget';
import { ScaffoldWithBackground } from '@/shared/ui/scaffold_with_background';
import { WithdrawRequestBody } from './widgets/withdraw_request_body';

/** What the refusal form is opened with: the position refused and its order. */
export interface WithdrawRequestInput {
  position: PositionsModel;
  order: OrderModel;
}

/** Opens the refusal form of one position over the whole app; it closes itself. */
export function openWithdrawRequestModal(
  router: AppRouter,
  input: WithdrawRequestInput,
): Promise<unknown> {
  return router.pushPage({
    build: () => <WithdrawRequestModal position={input.position} order={input.order} />,
    options: { headerShown: false },
  });
}

export function WithdrawRequestModal(props: WithdrawRequestInput): React.JSX.Element {
  return (
    <ScaffoldWithBackground
      testID="withdraw-request-modal"
      appBar={<DefaultAppBarWidget title="Отказаться от детали" />}
      body={<WithdrawRequestBody position={props.position} order={props.order} />}
    />
  );
}
