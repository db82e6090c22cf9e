import { type ReactElement, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { Easing } from 'react-native-reanimated';
import { Carousel } from 'react-native-reanimated-carousel';
import { useNoClickAfterDrag } from '@/ui/global-widgets/dragClick';
import { useScreenSize } from '@/ui/global-widgets/PhoneFrame';

export interface HomeCarouselProps<Item> {
  readonly data: readonly Item[];
  readonly renderItem: (item: Item) => ReactElement;
  readonly keyOf: (item: Item, index: number) => string;
  /** Whether it turns by itself; off while its screen is hidden. */
  readonly playing: boolean;
  readonly testID?: string;
}

/** A slide starts every 4 s and takes 800 ms, fast-out-slow-in. */
const TURN_EVERY_MS = 4000;
const SLIDE = { type: 'timing', duration: 800, easing: Easing.bezier(0.4, 0, 0.2, 1) } as const;
/** The carousel waits this long after a slide has ended before it starts the next one. */
const PAUSE_BETWEEN_SLIDES_MS = TURN_EVERY_MS - SLIDE.duration;
/** Each item takes this share of the carousel's width. */
const ITEM_FRACTION = 0.6;

/**
 * The home tab's self-playing carousel: full screen width, width / 1.4 high, endless, the centred
 * item drawn larger than its neighbours. Played again after a stop, it takes up the same rhythm:
 * its next slide starts as long after that moment as the first did after it was drawn.
 */
export function HomeCarousel<Item>({
  data,
  renderItem,
  keyOf,
  playing,
  testID,
}: HomeCarouselProps<Item>) {
  const { width } = useScreenSize();
  const height = width / 1.4;
  const itemSize = width * ITEM_FRACTION;
  const frame = useRef<View>(null);
  useNoClickAfterDrag(frame);
  return (
    <View ref={frame} testID={testID} style={[styles.frame, { width, height }]}>
      <Carousel
        data={[...data]}
        keyExtractor={keyOf}
        renderItem={({ item }) => <View style={styles.item}>{renderItem(item)}</View>}
        // The neighbours show beside the centred item, outside the carousel's own box.
        style={{ width: itemSize, height, overflow: 'visible' }}
        contentContainerStyle={styles.visible}
        itemSize={itemSize}
        loop
        autoplay={playing}
        autoplayInterval={PAUSE_BETWEEN_SLIDES_MS}
        animation={SLIDE}
        orientation="horizontal"
        layout={{ type: 'parallax', scale: 1, adjacentScale: 0.7, offset: 0 }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { alignItems: 'center', overflow: 'hidden', marginTop: 10, marginBottom: 20 },
  item: { flex: 1 },
  visible: { overflow: 'visible' },
});
