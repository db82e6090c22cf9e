import { type ReactElement, useCallback, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { Platform, StyleSheet, View } from 'react-native';
import { type PanGesture, PointerType } from 'react-native-gesture-handler';
import { Easing, useSharedValue, withTiming } from 'react-native-reanimated';
import { Carousel, type CarouselPanGesture } from 'react-native-reanimated-carousel';
import { scheduleOnRN } from 'react-native-worklets';
import { useNoClickAfterDrag } from '@/ui/global-widgets/dragClick';
import { useScreenSize } from '@/ui/global-widgets/PhoneFrame';
import { usePagerPointer } from '@/ui/global-widgets/smooth-page-indicator/pagerPointer';
import { PagerArrow } from '@/ui/global-widgets/smooth-page-indicator/PageView';

import { carouselBox } from './homeBoxes';

export interface HomeCarouselProps<Item> {
  readonly data: readonly Item[];
  readonly renderItem: (item: Item) => ReactElement;
  readonly keyOf: (item: Item, index: number) => string;
  /** Whether it turns by itself; off while its screen is hidden. */
  readonly playing: boolean;
  /** Names the carousel as a group, for screen readers and the keyboard. */
  readonly label?: string;
  readonly testID?: string;
}

/** A slide starts every 4 s and takes 800 ms, fast-out-slow-in. */
const TURN_EVERY_MS = 4000;
const SLIDE = { type: 'timing', duration: 800, easing: Easing.bezier(0.4, 0, 0.2, 1) } as const;
/** The carousel waits this long after a slide has ended before it starts the next one. */
const PAUSE_BETWEEN_SLIDES_MS = TURN_EVERY_MS - SLIDE.duration;
/** A mouse drag of a third of an item turns the carousel: its items are wide. */
const MOUSE_TURN_SHARE = 1 / 3;

// The carousel's own pan springs back after a slow mouse drag of less than one and a half items, as
// a slow drag ends without speed; on the web the mouse is the pointer code's instead (below), and
// a finger keeps the pan. The carousel hands over its gesture handler's own pan, typed as a part
// of it; should that change, the pan takes the mouse again, as it did before.
const leaveTheMouseAlone =
  Platform.OS === 'web'
    ? (gesture: CarouselPanGesture) => {
        const pan = gesture as unknown as Partial<Pick<PanGesture, 'onTouchesDown'>>;
        pan.onTouchesDown?.((event, manager) => {
          'worklet';
          if (event.pointerType === PointerType.MOUSE) manager.fail();
        });
      }
    : undefined;

/**
 * The home tab's self-playing carousel: full screen width, width / 1.4 high, endless, the centred
 * item drawn larger than its neighbours. Played again after a stop, it takes up the same rhythm:
 * its next slide starts as long after that moment as the first did after it was drawn. On the web
 * a mouse drags it, the arrow keys turn it while it holds the focus, and arrows shown while the
 * mouse is over it turn it; it stands still while the mouse is over it.
 */
export function HomeCarousel<Item>({
  data,
  renderItem,
  keyOf,
  playing,
  label,
  testID,
}: HomeCarouselProps<Item>) {
  const { t } = useTranslation();
  const { width, height, itemSize } = carouselBox(useScreenSize());
  const frame = useRef<View>(null);
  useNoClickAfterDrag(frame);

  // How far the items have moved, in points: item n is centred at -n × itemSize.
  const offset = useSharedValue(0);
  // The item a turn is on its way to, so that a second key press while the first still slides
  // goes one item further.
  const heading = useRef<number | undefined>(undefined);
  const goTo = useCallback(
    (page: number) => {
      heading.current = page;
      const arrived = () => {
        if (heading.current === page) heading.current = undefined;
      };
      offset.set(
        withTiming(-page * itemSize, SLIDE, (finished) => {
          'worklet';
          if (finished) scheduleOnRN(arrived);
        }),
      );
    },
    [offset, itemSize],
  );
  const { hovered } = usePagerPointer(
    frame,
    frame,
    {
      page: () => heading.current ?? Math.round(-offset.get() / itemSize),
      pageCount: () => data.length,
      pageWidth: () => itemSize,
      goTo,
      follow: (from, dragged) => {
        heading.current = undefined;
        offset.set(-from * itemSize + dragged);
      },
    },
    { keysAnywhere: false, turnShare: MOUSE_TURN_SHARE, endless: true },
  );
  const step = (by: number) => goTo((heading.current ?? Math.round(-offset.get() / itemSize)) + by);

  return (
    <View
      ref={frame}
      testID={testID}
      role={label !== undefined ? 'group' : undefined}
      aria-label={label}
      // A named carousel is a stop of its own for the keyboard, whose arrows then turn it.
      focusable={label !== undefined}
      style={[styles.frame, { width, height }]}
    >
      <Carousel
        data={[...data]}
        keyExtractor={keyOf}
        renderItem={({ item }) => <View style={styles.item}>{renderItem(item)}</View>}
        // The neighbours show beside the centred item, outside the carousel's own box.
        style={{ width: itemSize, height, overflow: 'visible' }}
        contentContainerStyle={styles.visible}
        itemSize={itemSize}
        scrollOffsetValue={offset}
        onConfigurePanGesture={leaveTheMouseAlone}
        loop
        autoplay={playing && !hovered}
        autoplayInterval={PAUSE_BETWEEN_SLIDES_MS}
        animation={SLIDE}
        orientation="horizontal"
        layout={{ type: 'parallax', scale: 1, adjacentScale: 0.7, offset: 0 }}
      />
      {Platform.OS === 'web' && hovered && data.length > 1 ? (
        <>
          <PagerArrow side="previous" label={t('carousel_previous')} onPress={() => step(-1)} />
          <PagerArrow side="next" label={t('carousel_next')} onPress={() => step(1)} />
        </>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { alignItems: 'center', overflow: 'hidden', marginTop: 10, marginBottom: 20 },
  item: { flex: 1 },
  visible: { overflow: 'visible' },
});
