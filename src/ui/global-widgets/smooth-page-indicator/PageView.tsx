import { type ReactElement, useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import {
  FlatList,
  type LayoutChangeEvent,
  type ListRenderItemInfo,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Platform,
  type StyleProp,
  StyleSheet,
  View,
  type ViewStyle,
} from 'react-native';
import { IconButton } from 'react-native-paper';

import { fixedColors, spacing } from '@/ui/global-theme/tokens';
import { ICON_TARGET, iconTarget } from '@/ui/global-widgets/a11y';

import type { PageController, PagePosition } from './PageController';
import { usePagerPointer } from './pagerPointer';
import { useScreenSize } from '@/ui/global-widgets/PhoneFrame';

export interface PageViewProps {
  readonly controller: PageController;
  readonly pageCount: number;
  readonly renderPage: (index: number) => ReactElement;
  /** Pages kept built on each side of the visible one. */
  readonly preload?: number;
  readonly style?: StyleProp<ViewStyle>;
  readonly testID?: string;
  /** On the web, the arrow keys page it wherever the focus is, not only over or inside it. */
  readonly keysAnywhere?: boolean;
  /** Names the pages as a group, for screen readers. */
  readonly label?: string;
}

/**
 * A horizontal pager, one page per viewport width, that tells its controller the fractional page
 * (scroll offset / page width) on every scroll. On the web a mouse drags it or turns it with the
 * arrow buttons shown while it hovers, and the arrow keys turn it.
 */
export function PageView({
  controller,
  pageCount,
  renderPage,
  preload = 2,
  style,
  testID,
  keysAnywhere = false,
  label,
}: PageViewProps) {
  const { t } = useTranslation();
  // Pages fill the screen's width until the pager has measured its own.
  const window = useScreenSize();
  const [width, setWidth] = useState(window.width);
  const [height, setHeight] = useState<number>();
  const [initialPage] = useState(() => controller.keptPage);
  const list = useRef<FlatList<number>>(null);
  const frame = useRef<View>(null);
  const position = useRef<PagePosition | undefined>(undefined);
  const offset = useRef(initialPage * width);
  // The whole page shown, for the arrow buttons; set only when it changes.
  const [shownPage, setShownPage] = useState(initialPage);
  // The page a turn by button, key or drag is on its way to, so that a second key press while
  // the first still slides goes one page further.
  const heading = useRef<number | undefined>(undefined);
  // The page the pager was on when it was hidden, to return to when it shows again.
  const hiddenAtPage = useRef<number | undefined>(undefined);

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
    if (measured <= 0) {
      // Hidden under a page pushed over it: a browser forgets the scroll of what it does not draw.
      if (hiddenAtPage.current === undefined && width > 0) {
        hiddenAtPage.current = offset.current / width;
      }
      return;
    }
    setHeight(measuredHeight);
    if (hiddenAtPage.current !== undefined) {
      const page = hiddenAtPage.current;
      hiddenAtPage.current = undefined;
      setWidth(measured);
      offset.current = page * measured;
      list.current?.scrollToOffset({ offset: offset.current, animated: false });
      return;
    }
    if (measured === width) return;
    // Stay on the same page when the width changes.
    const page = offset.current / width;
    setWidth(measured);
    offset.current = page * measured;
    list.current?.scrollToOffset({ offset: offset.current, animated: false });
  };

  const _onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (hiddenAtPage.current !== undefined) return;
    offset.current = event.nativeEvent.contentOffset.x;
    if (width > 0) {
      const page = offset.current / width;
      position.current?.setPage(page);
      setShownPage(Math.round(page));
      if (heading.current !== undefined && Math.abs(page - heading.current) < 0.01) {
        heading.current = undefined;
      }
    }
  };

  const _goToPage = (wanted: number) => {
    const page = Math.max(0, Math.min(pageCount - 1, wanted));
    heading.current = page;
    list.current?.scrollToOffset({ offset: page * width, animated: true });
  };
  const { hovered } = usePagerPointer(
    frame,
    list,
    {
      page: () => heading.current ?? (width > 0 ? Math.round(offset.current / width) : 0),
      pageCount: () => pageCount,
      pageWidth: () => width,
      goTo: _goToPage,
    },
    { keysAnywhere },
  );

  const renderItem = useCallback(
    ({ item }: ListRenderItemInfo<number>) => (
      // Until the pager is measured a page is as tall as the pager's own style makes the row.
      <View style={{ width, height: height ?? '100%' }}>{renderPage(item)}</View>
    ),
    [renderPage, width, height],
  );

  const pages = Array.from({ length: pageCount }, (_, index) => index);
  return (
    <View ref={frame} style={style}>
      <FlatList
        ref={list}
        testID={testID}
        role={label !== undefined ? 'group' : undefined}
        aria-label={label}
        // A named pager is a stop of its own for the keyboard, which can then scroll it.
        focusable={label !== undefined}
        style={StyleSheet.absoluteFill}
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
      {Platform.OS === 'web' && hovered ? (
        <>
          {shownPage > 0 ? (
            <PagerArrow
              side="previous"
              label={t('page_previous')}
              onPress={() => _goToPage((heading.current ?? shownPage) - 1)}
            />
          ) : null}
          {shownPage < pageCount - 1 ? (
            <PagerArrow
              side="next"
              label={t('page_next')}
              onPress={() => _goToPage((heading.current ?? shownPage) + 1)}
            />
          ) : null}
        </>
      ) : null}
    </View>
  );
}

/** An arrow shown on the web while the mouse is over the pager; it turns one page. */
function PagerArrow({
  side,
  label,
  onPress,
}: {
  readonly side: 'previous' | 'next';
  readonly label: string;
  readonly onPress: () => void;
}) {
  return (
    <IconButton
      testID={`pager-${side}`}
      icon={side === 'previous' ? 'chevron-left' : 'chevron-right'}
      aria-label={label}
      iconColor={fixedColors.onPicture}
      containerColor={fixedColors.pictureButtonBackdrop}
      onPress={onPress}
      style={[iconTarget, styles.arrow, styles[side]]}
    />
  );
}

const styles = StyleSheet.create({
  // Centred on the pager's height; IconButton is 40 high with its margin of 6.
  // A whole press target, centred on the pager's middle.
  arrow: { position: 'absolute', top: '50%', marginTop: -ICON_TARGET / 2 },
  previous: { left: spacing.s },
  next: { right: spacing.s },
});
