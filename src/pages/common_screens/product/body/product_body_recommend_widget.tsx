/*
 * Draws a two-column grid of similar products under the card, with its own bloc and its own
 * loading and error handling. The id goes from the outer component into the load event, and the
 * answer becomes square tiles, each of which opens another product card. An empty answer removes
 * the whole section, while a failed one leaves the placeholder and shows a toast.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import type { ProductModel } from '@/repositories/accessories/models/product_model';
import {
  BlocProvider,
  useBloc,
  useBlocListener,
  useBlocStart,
  useBlocState,
} from '@/shared/bloc/bloc_react';
import { useAppRouter } from '@/shared/navigation/router_context';
import { NetworkImage } from '@/shared/ui/network_image';
import { Skeleton, SkeletonBox } from '@/shared/ui/skeleton';
import { BarType, TopFlushBar } from '@/shared/ui/top_flush_bar';
import { roundPrice } from '@/shared/utils/round_price';
import { DefaultColors } from '@/shared/variables/default_colors';
import { ProductBodyRecommendBloc } from './bloc/product_body_recommend_bloc';
import { ProductBodyRecommendInitialEvent } from './bloc/product_body_recommend_event';
import {
  ProductBodyRecommendError,
  ProductBodyRecommendLoaded,
} from './bloc/product_body_recommend_state';

/**
 * Used both as the grid's gap and in the tile width. The two must agree: a wider gap without
 * narrower tiles would push the second tile of a row onto the next line.
 */
const GAP = 10;

/** Products like this one, two to a row, growing with the card. */
export function ProductBodyRecommendWidget({ detailId }: { detailId: number }): React.JSX.Element {
  return (
    <BlocProvider type={ProductBodyRecommendBloc} create={() => new ProductBodyRecommendBloc()}>
      <Recommend detailId={detailId} />
    </BlocProvider>
  );
}

function Recommend({ detailId }: { detailId: number }): React.JSX.Element | null {
  const bloc = useBloc(ProductBodyRecommendBloc);
  const state = useBlocState(bloc);
  const { width } = useWindowDimensions();
  // The effect is keyed on the bloc alone; `detailId` is read when it runs and is not among its
  // keys.
  useBlocStart([bloc], () => bloc.add(new ProductBodyRecommendInitialEvent(detailId)));
  useBlocListener(bloc, (s) => {
    // Raises a toast for the first message, if there is one. The rest of the card is unaffected.
    if (s instanceof ProductBodyRecommendError && s.errors[0] !== undefined) {
      TopFlushBar(s.errors[0], BarType.error);
    }
  });
  const loaded = state instanceof ProductBodyRecommendLoaded ? state : null;
  // Applies to a finished load without products, so the heading does not stand over an empty grid.
  // It comes after the hooks, which must run in the same order on every render.
  if (loaded && loaded.anotherProducts.Products.length === 0) return null;
  // Takes 40 points off the window width for the space beside the grid, then splits what is left.
  // A width of 390 gives (390 - 40 - 10) / 2 = 170, and two tiles with the gap fill 350. The width
  // comes from a hook, so the tiles are resized when the window changes.
  const cell = (width - 40 - GAP) / 2;
  // The placeholder uses the same `cell` size, and its 8 boxes make four rows. The real tiles are
  // keyed by `DetailId`, so an id should occur once in the answer.
  return (
    <View style={styles.section}>
      <Skeleton
        loaded={loaded !== null}
        loading={false}
        placeholder={
          <View>
            <SkeletonBox width={width / 2} height={30} />
            <View style={styles.grid}>
              {Array.from({ length: 8 }, (_, i) => (
                <SkeletonBox key={i} width={cell} height={cell} />
              ))}
            </View>
          </View>
        }
      >
        {loaded ? (
          <View testID="product-recommend">
            <Text style={styles.heading}>Рекомендуем также</Text>
            <View style={styles.grid}>
              {loaded.anotherProducts.Products.map((p) => (
                <RecommendItem key={p.DetailId} product={p} size={cell} />
              ))}
            </View>
          </View>
        ) : (
          <View />
        )}
      </Skeleton>
    </View>
  );
}

/**
 * The tile is a square of `size`. The picture takes the height that price and title leave, so a
 * title of two lines makes it smaller. A press pushes a new card, and the current one stays
 * beneath it in the stack.
 */
function RecommendItem({ product, size }: { product: ProductModel; size: number }) {
  const router = useAppRouter();
  return (
    <Pressable
      style={[styles.tile, { width: size, height: size }]}
      onPress={() => void router.push('product', { detailId: product.DetailId })}
      testID={`product-recommend-${product.DetailId}`}
    >
      <NetworkImage uri={product.Image350Url} contentFit="contain" style={styles.picture} />
      <Text style={styles.price}>{roundPrice(product.Price)}</Text>
      <Text style={styles.name} numberOfLines={2}>
        {product.Title ?? ''}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  section: { marginTop: 10 },
  heading: { fontSize: 18, fontWeight: '500', color: DefaultColors.dark },
  grid: { marginTop: 10, flexDirection: 'row', flexWrap: 'wrap', gap: GAP },
  tile: { padding: 10, borderRadius: 10, backgroundColor: DefaultColors.white },
  picture: { flex: 1, width: '100%' },
  price: { marginTop: 10, fontSize: 14, fontWeight: '500', color: DefaultColors.dark },
  name: { marginTop: 5, fontSize: 12, color: DefaultColors.dark },
});
