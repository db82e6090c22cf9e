import { type ReactElement, useCallback, useEffect, useRef, useState } from 'react';
import {
  FlatList,
  type LayoutChangeEvent,
  type ListRenderItemInfo,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  useWindowDimensions,
  View,
  type ViewStyle,
} from 'react-native';

import type { PageController, PagePosition } from './PageController';

export interface PageViewProps {
  readonly controller: PageController;
  readonly pageCount: number;
  readonly renderPage: (index: number) => ReactElement;
  /** Pages kept built on each side of the visible one. */
  readonly preload?: number;
  readonly style?: StyleProp<ViewStyle>;
  readonly testID?: string;
  /** Names the pages as a group, for screen readers. */
  readonly accessibilityLabel?: string;
}

/**
 * A horizontal pager, one page per viewport width, that tells its controller the fractional page
 * (scroll offset / page width) on every scroll.
 */
export function PageView({
  controller,
  pageCount,
  renderPage,
  preload = 2,
  style,
  testID,
  accessibilityLabel,
}: PageViewProps) {
  // Pages fill the screen's width until the pager has measured its own.
  const window = useWindowDimensions();
  const [width, setWidth] = useState(window.width);
  const [height, setHeight] = useState<number>();
  const [initialPage] = useState(() => controller.keptPage);
  const list = useRef<FlatList<number>>(null);
  const position = useRef<PagePosition | undefined>(undefined);
  const offset = useRef(initialPage * width);

  useEffect(() => {
    const attached = controller.attach();
    position.current = attached;
    return () => {
      position.current = undefined;
      controller.detach(attached);
    };
  }, [controller]);

  const _onLayout = (event: LayoutChangeEvent) => {
    const { width: measured, height: measuredHeight } = event.nativeEvent.layout;
    setHeight(measuredHeight);
    if (measured <= 0 || measured === width) return;
    // Stay on the same page when the width changes.
    const page = offset.current / width;
    setWidth(measured);
    offset.current = page * measured;
    list.current?.scrollToOffset({ offset: offset.current, animated: false });
  };

  const _onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    offset.current = event.nativeEvent.contentOffset.x;
    if (width > 0) position.current?.setPage(offset.current / width);
  };

  const renderItem = useCallback(
    ({ item }: ListRenderItemInfo<number>) => (
      // Until the pager is measured a page is as tall as the pager's own style makes the row.
      <View style={{ width, height: height ?? '100%' }}>{renderPage(item)}</View>
    ),
    [renderPage, width, height],
  );

  const pages = Array.from({ length: pageCount }, (_, index) => index);
  return (
    <FlatList
      ref={list}
      testID={testID}
      role={accessibilityLabel !== undefined ? 'group' : undefined}
      accessibilityLabel={accessibilityLabel}
      // A named pager is a stop of its own for the keyboard, which can then scroll it.
      focusable={accessibilityLabel !== undefined}
      style={style}
      data={pages}
      keyExtractor={String}
      renderItem={renderItem}
      extraData={[width, height]}
      horizontal
      pagingEnabled
      showsHorizontalScrollIndicator={false}
      scrollEventThrottle={16}
      onScroll={_onScroll}
      onLayout={_onLayout}
      getItemLayout={(_, index) => ({ length: width, offset: width * index, index })}
      initialScrollIndex={pageCount > 0 ? Math.min(initialPage, pageCount - 1) : undefined}
      initialNumToRender={1}
      windowSize={1 + 2 * preload}
      maxToRenderPerBatch={1 + 2 * preload}
    />
  );
}
