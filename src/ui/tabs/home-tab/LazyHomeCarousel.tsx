import { StyleSheet, View } from 'react-native';

import { firstPictures } from '@/ui/global-widgets/firstPictures';
import { useScreenSize } from '@/ui/global-widgets/PhoneFrame';
import { lazyComponent } from '@/ui/navigation/lazyComponent';

import type { HomeCarousel, HomeCarouselProps } from './HomeCarousel';
import { carouselBox } from './homeBoxes';

/** The parallax layout's first frame: the items beside the centred one are drawn smaller. */
const ADJACENT_SCALE = 0.7;

/**
 * The carousel's first frame drawn with plain views while its code loads: the first item centred,
 * the last and the second beside it, smaller, as the carousel draws them before it turns. Its
 * pictures are asked for at once, and the carousel takes over the same picture in the same place.
 */
function FirstFrame({ data, renderItem, keyOf }: HomeCarouselProps<unknown>) {
  const { width, height, itemSize } = carouselBox(useScreenSize());
  const shown: [unknown, number][] =
    data.length > 1
      ? [
          [data[data.length - 1], -1],
          [data[0], 0],
          [data[1 % data.length], 1],
        ]
      : data.length === 1
        ? [[data[0], 0]]
        : [];
  return (
    <View style={[styles.frame, { width, height }]}>
      <View style={{ width: itemSize, height }}>
        {shown.map(([item, place], index) => (
          <View
            key={`${keyOf(item, index)}:${place}`}
            style={[
              StyleSheet.absoluteFill,
              {
                transform: [
                  { translateX: place * itemSize },
                  { scale: place === 0 ? 1 : ADJACENT_SCALE },
                ],
                zIndex: place === 0 ? 1 : 0,
              },
            ]}
          >
            {renderItem(item)}
          </View>
        ))}
      </View>
    </View>
  );
}

// The carousel and its animation stack (the animation library, the gesture handler) serve only
// the home tab's carousels: their code comes after the first frame, and once the first pictures
// are in, since on a slow line it would share it with them; the first frame stands in till then.
const Carousel = lazyComponent(
  () =>
    firstPictures
      .whenIn()
      .then(() => import('./HomeCarousel'))
      .then((module) => module.HomeCarousel as typeof HomeCarousel<unknown>),
  FirstFrame,
);

/** HomeCarousel, loaded when first drawn, its first frame drawn meanwhile. */
export function LazyHomeCarousel<Item>(props: HomeCarouselProps<Item>) {
  return <Carousel {...(props as HomeCarouselProps<unknown>)} />;
}

const styles = StyleSheet.create({
  frame: { alignItems: 'center', overflow: 'hidden', marginTop: 10, marginBottom: 20 },
});
