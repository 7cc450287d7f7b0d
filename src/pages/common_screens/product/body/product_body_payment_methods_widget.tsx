/*
 * Shows the payment and delivery methods as two headed lines. The outer component provides a new
 * bloc and the inner one starts it, reads its state and reports errors, which is why they are
 * split: the inner hooks need the provider above them.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import {
  BlocProvider,
  useBloc,
  useBlocListener,
  useBlocStart,
  useBlocState,
} from '@/shared/bloc/bloc_react';
import { Block } from '@/shared/ui/block';
import { Skeleton, SkeletonBox } from '@/shared/ui/skeleton';
import { BarType, TopFlushBar } from '@/shared/ui/top_flush_bar';
import { DefaultColors } from '@/shared/variables/default_colors';
import { methodLines } from '../models/product_body';
import { ProductBodyPaymentBloc } from './bloc/product_body_payment_bloc';
import { ProductBodyPaymentInitialEvent } from './bloc/product_body_payment_event';
import {
  ProductBodyPaymentError,
  ProductBodyPaymentLoaded,
} from './bloc/product_body_payment_state';

/** How the shop delivers and takes payment. */
export function ProductBodyPaymentMethodsWidget(): React.JSX.Element {
  return (
    <BlocProvider type={ProductBodyPaymentBloc} create={() => new ProductBodyPaymentBloc()}>
      <PaymentMethods />
    </BlocProvider>
  );
}

function PaymentMethods(): React.JSX.Element {
  const bloc = useBloc(ProductBodyPaymentBloc);
  const state = useBlocState(bloc);
  // The event is tied to the bloc, which does nothing until it receives one.
  useBlocStart([bloc], () => bloc.add(new ProductBodyPaymentInitialEvent()));
  useBlocListener(bloc, (s) => {
    // Shows the first message alone; an error with an empty list raises no toast.
    if (s instanceof ProductBodyPaymentError && s.errors[0] !== undefined) {
      TopFlushBar(s.errors[0], BarType.error);
    }
  });
  // Null in the initial, loading and error states alike, so after a failure the placeholder stays
  // in place.
  const loaded = state instanceof ProductBodyPaymentLoaded ? state : null;
  // The types are reduced to one payment text and one delivery text. An empty text drops its line
  // below, but the heading above it is still drawn.
  const lines = loaded ? methodLines(loaded.deliveryTypes) : null;
  return (
    <Skeleton
      loaded={loaded !== null}
      loading={false}
      placeholder={<SkeletonBox width="100%" height={150} />}
    >
      {lines ? (
        <Block padding={10} testID="product-methods">
          <Text style={styles.heading}>Способы оплаты</Text>
          {lines.payment ? <Text style={styles.line}>{lines.payment}</Text> : null}
          <Text style={[styles.heading, styles.second]}>Способы доставки</Text>
          {lines.delivery ? <Text style={styles.line}>{lines.delivery}</Text> : null}
        </Block>
      ) : (
        <View />
      )}
    </Skeleton>
  );
}

const styles = StyleSheet.create({
  heading: { fontSize: 16, fontWeight: '500', color: DefaultColors.dark },
  second: { marginTop: 10 },
  line: { marginTop: 5, fontSize: 12, fontWeight: '300', color: DefaultColors.grey },
});
