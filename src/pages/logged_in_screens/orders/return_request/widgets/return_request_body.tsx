/*
 * Loads the return reasons for one position, lets the user pick one and opens the second page with
 * it. The outer component owns the bloc; the view asks it for the data, shows a skeleton until
 * that arrives and reports failures in a listener. The second page's result comes back through the
 * awaited open call: `RETURN_SENT` closes this page as well, and any other result leaves it open
 * for another try.
 */
import React, { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { OrderModel } from '@/repositories/store/models/order_model';
import type { PositionsModel } from '@/repositories/store/models/positions_model';
import {
  useBlocListener,
  useBlocStart,
  useBlocState,
  useOwnedBloc,
} from '@/shared/bloc/bloc_react';
import { useAppRouter } from '@/shared/navigation/router_context';
import { DefaultElevatedButton } from '@/shared/ui/default_elevated_button';
import { DropDownField } from '@/shared/ui/drop_down_field';
import { KeyboardAwareScrollView } from '@/shared/ui/keyboard_aware_scroll';
import { Skeleton, SkeletonBox } from '@/shared/ui/skeleton';
import { BarType, TopFlushBar } from '@/shared/ui/top_flush_bar';
import { isSessionLost, signInAgain } from '@/shared/utils/session_lost';
import { RequestHead, requestFormStyles } from '../../request_head/request_head';
import { ReturnRequestBloc } from '../bloc/return_request_bloc';
import { InitialEvent } from '../bloc/return_request_event';
import { ReturnRequestError, ReturnRequestLoaded } from '../bloc/return_request_state';
import { openSendReturnRequestModal } from '../send_return_request_modal';
import { RETURN_SENT } from './return_fields';

/** The first page of a return: the part, the order and the reason. */
export function ReturnRequestBody(props: {
  /**
   * Its id selects the reasons to load, and its quantity becomes the limit on the second page.
   */
  position: PositionsModel;
  order: OrderModel;
}): React.JSX.Element | null {
  // The view is drawn only once the bloc exists, so its hooks never have to deal with a missing
  // one.
  const bloc = useOwnedBloc(() => new ReturnRequestBloc());
  return bloc ? <ReturnRequestView {...props} bloc={bloc} /> : null;
}

function ReturnRequestView(props: {
  position: PositionsModel;
  order: OrderModel;
  bloc: ReturnRequestBloc;
}): React.JSX.Element {
  const { position, order, bloc } = props;
  const router = useAppRouter();
  const state = useBlocState(bloc);
  // Holds the picked reason's name; empty means no pick yet.
  const [chosen, setChosen] = useState('');
  // One second page at a time, however fast "Далее" is tapped.
  const opened = useRef(false);
  // Nothing else in this view asks for the data, so without this event the skeleton would stay.
  useBlocStart([bloc], () => bloc.add(new InitialEvent(position.PositionId)));
  useBlocListener(bloc, (s) => {
    if (!(s instanceof ReturnRequestError)) return;
    // An empty error list shows no toast, but the session check below still runs.
    if (s.errors[0] !== undefined) TopFlushBar(s.errors[0], BarType.error);
    if (isSessionLost(s.errors, s.statusCode)) signInAgain(router);
  });

  const data = state instanceof ReturnRequestLoaded ? state.data : null;
  // Reasons marked as not valid are dropped before they reach the drop-down. Its entries and
  // `onPick` both use this list, so the reported index fits.
  const valid = (data?.ReturnReasonList ?? []).filter((r) => r.IsValid);
  // Without a pick the first valid reason is shown: from A (not valid), B and C it is B. With no
  // valid reason it is empty.
  const shown = chosen !== '' ? chosen : (valid[0]?.Name ?? '');

  const redirectToSendRequestModal = async () => {
    if (!data || opened.current) return;
    opened.current = true;
    // Turns the shown name back into the whole reason, or null when none matches.
    const reason = (data.ReturnReasonList ?? []).find((r) => r.Name === shown) ?? null;
    const result = await openSendReturnRequestModal(router, {
      position,
      bought: position.Quantity,
      reason,
      moments: data.RejectMomentList,
    });
    // Released only after the second page has closed, so "Далее" works again if the user came back
    // without sending.
    opened.current = false;
    if (result === RETURN_SENT) router.pop();
  };

  return (
    <Skeleton loaded={data !== null} loading={false} placeholder={<SkeletonReturnRequestBody />}>
      <KeyboardAwareScrollView contentContainerStyle={requestFormStyles.content}>
        <RequestHead position={position} order={order} />
        <View style={requestFormStyles.field}>
          <DropDownField
            entries={valid.map((r) => r.Name ?? '')}
            value={shown}
            onPick={(index) => setChosen(valid[index]?.Name ?? '')}
            menuHeight={300}
            testID="return-reason"
          />
        </View>
        <View style={requestFormStyles.field}>
          <DefaultElevatedButton
            // Nothing to return for: no reason the shop accepts now.
            disabled={valid.length === 0}
            onPress={() => void redirectToSendRequestModal()}
            fullWidth
            testID="return-next"
          >
            Далее
          </DefaultElevatedButton>
        </View>
      </KeyboardAwareScrollView>
    </Skeleton>
  );
}

/** The first page's shape while its data loads. */
export function SkeletonReturnRequestBody(): React.JSX.Element {
  // Six bars of fixed heights; their order never changes, so the index serves as the key.
  return (
    <View style={styles.skeleton} testID="return-request-skeleton">
      {[50, 50, 20, 20, 50, 50].map((height, index) => (
        <SkeletonBox key={index} height={height} style={styles.bar} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  skeleton: { paddingHorizontal: 10, paddingTop: 25 },
  bar: { marginBottom: 10 },
});
