import { StyleSheet, View } from 'react-native';

import { useScreenSize } from '@/ui/global-widgets/PhoneFrame';
import { lazyComponent } from '@/ui/navigation/lazyComponent';

import type { HomeCarousel, HomeCarouselProps } from './HomeCarousel';

// The carousel and its animation stack (the animation library, the gesture handler) serve only
// these two places: their code comes after the first frame, which keeps their place free.
const Carousel = lazyComponent(() =>
  import('./HomeCarousel').then((module) => module.HomeCarousel as typeof HomeCarousel<unknown>),
);

/**
 * HomeCarousel, loaded when first drawn; until it is in, an empty box of its size (HomeCarousel's
 * frame: the screen's width, width / 1.4 high, its margins) holds its place.
 */
export function LazyHomeCarousel<Item>(props: HomeCarouselProps<Item>) {
  const { width } = useScreenSize();
  return (
    <View style={[styles.place, { minHeight: width / 1.4 + MARGINS }]}>
      <Carousel {...(props as HomeCarouselProps<unknown>)} />
    </View>
  );
}

const MARGINS = 30;

const styles = StyleSheet.create({ place: { width: '100%' } });
