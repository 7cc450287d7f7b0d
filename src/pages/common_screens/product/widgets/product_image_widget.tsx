/*
 * Shows the product's pictures in a horizontal pager with a row of dots, and opens the photo
 * viewer on a tap. The scroll offset decides the current page once a swipe settles, and the dots
 * follow that index; tapping a dot works the other way, setting the index and then scrolling. A
 * single picture gets neither dots nor scrolling.
 */
import React, { useRef, useState } from 'react';
import {
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native';
import { openPhotoViewer } from '@/features/photo_viewer/view/photo_viewer';
import { useAppRouter } from '@/shared/navigation/router_context';
import { NetworkImage } from '@/shared/ui/network_image';
import { DefaultColors } from '@/shared/variables/default_colors';
import { viewerOrder } from '../models/product_offer';

/**
 * The card's photos, one per page. With two or more the last page is followed by a copy of the
 * first: landing on it jumps back to the real first page, so the pictures go round.
 */
export function ProductImageWidget(props: {
  size: number;
  links: readonly string[];
  noOwnPictures: boolean;
}): React.JSX.Element {
  const { size, links, noOwnPictures } = props;
  const router = useAppRouter();
  const [index, setIndex] = useState(0);
  const scroll = useRef<ScrollView>(null);
  const many = links.length > 1;
  // Links a, b, c become pages a, b, c, a. The dots are drawn from the links, so the copy gets no
  // dot of its own.
  const pages = many ? [...links, links[0]] : links;

  const goTo = (page: number, animated: boolean) => {
    scroll.current?.scrollTo({ x: page * size, y: 0, animated });
  };
  // Runs at the end of the drag and again at the end of the momentum, so one swipe may call it
  // twice. The page is worked out from the offset each time, so the later call corrects the
  // earlier one.
  const onSettled = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Dividing by a size of 0 would give no usable page number.
    if (size <= 0) return;
    const page = Math.round(e.nativeEvent.contentOffset.x / size);
    // With three links and a size of 350, an offset of 1050 is page 3, the copy. The jump to page
    // 0 is not animated, and since both pages show the same picture, the swap goes unnoticed.
    if (many && page >= links.length) {
      goTo(0, false);
      setIndex(0);
    } else {
      // The clamp covers offsets beyond either end, such as a bounce to the left of the first
      // page. With no links the upper bound is -1, and the outer maximum still gives 0.
      setIndex(Math.max(0, Math.min(page, links.length - 1)));
    }
  };
  // Takes an index into the links, not the pages: the caller applies the remainder, so the copy at
  // page 3 of three links opens picture 0. Tapping b in a, b, c gives the viewer b, a, c.
  const open = (at: number) => {
    if (noOwnPictures) return;
    void openPhotoViewer(router, viewerOrder(links, at));
  };

  return (
    <View style={[styles.frame, { width: size, height: size }]} testID="product-gallery">
      <ScrollView
        ref={scroll}
        horizontal
        pagingEnabled
        scrollEnabled={many}
        showsHorizontalScrollIndicator={false}
        onMomentumScrollEnd={onSettled}
        onScrollEndDrag={onSettled}
        scrollEventThrottle={16}
        testID="product-gallery-pager"
      >
        {pages.map((link, i) => (
          <Pressable
            key={`${i}-${link}`}
            style={[styles.page, { width: size, height: size }, many ? styles.withDots : null]}
            onPress={() => open(i % links.length)}
            accessibilityRole="imagebutton"
            testID={`product-picture-${i}`}
          >
            <NetworkImage uri={link} contentFit="contain" failure={null} style={styles.fill} />
          </Pressable>
        ))}
      </ScrollView>
      {many ? (
        <View style={styles.dots} testID="product-gallery-dots">
          {links.map((link, i) => (
            <Pressable
              key={`${i}-${link}`}
              hitSlop={4}
              onPress={() => {
                // The index is set before the scroll starts, so the tapped dot lights up at once.
                setIndex(i);
                goTo(i, true);
              }}
              style={[styles.dot, i === index ? styles.dotOn : null]}
              testID={i === index ? 'product-dot-current' : `product-dot-${i}`}
            />
          ))}
        </View>
      ) : null}
    </View>
  );
}

/**
 * The dots strip is 20 high: a dot of 12 plus 4 of padding above and below. The bottom padding of
 * 27 replaces the page's 10 when dots are shown and keeps the picture 7 clear of the strip.
 */
const styles = StyleSheet.create({
  frame: { overflow: 'hidden' },
  page: { padding: 10 },
  withDots: { paddingBottom: 27 },
  fill: { flex: 1 },
  dots: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    flexDirection: 'row',
    justifyContent: 'center',
    gap: 6,
    paddingVertical: 4,
    backgroundColor: DefaultColors.white,
  },
  dot: {
    width: 12,
    height: 12,
    borderRadius: 6,
    borderWidth: 2,
    borderColor: DefaultColors.greyLight,
  },
  dotOn: { backgroundColor: DefaultColors.red, borderColor: DefaultColors.red },
});
