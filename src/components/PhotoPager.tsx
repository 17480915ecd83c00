import {
  forwardRef,
  useCallback,
  useImperativeHandle,
  useRef,
  useState,
  type ReactElement,
  type Ref,
} from 'react';
import {
  FlatList,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

// Swipeable pages, one per item, on the phone and on the web build alike: a horizontal list
// that snaps to whole pages. The page on screen is reported as it settles.

export interface PhotoPagerHandle {
  /** Turns to a page (animated unless told otherwise). */
  setPage(index: number, animated?: boolean): void;
}

export interface PhotoPagerProps<T> {
  items: readonly T[];
  keyOf: (item: T, index: number) => string;
  renderPage: (item: T, index: number, size: { width: number; height: number }) => ReactElement;
  initialIndex?: number;
  onPageChange?: (index: number) => void;
  scrollEnabled?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

function PhotoPagerInner<T>(props: PhotoPagerProps<T>, ref: Ref<PhotoPagerHandle>) {
  const { items, keyOf, renderPage, initialIndex = 0, onPageChange, scrollEnabled = true } = props;
  const list = useRef<FlatList<T>>(null);
  const [size, setSize] = useState<{ width: number; height: number } | null>(null);
  const page = useRef(initialIndex);

  const report = useCallback(
    (index: number) => {
      if (index === page.current) return;
      page.current = index;
      onPageChange?.(index);
    },
    [onPageChange],
  );

  useImperativeHandle(
    ref,
    () => ({
      setPage(index, animated = true) {
        if (!size || index < 0 || index >= items.length) return;
        list.current?.scrollToOffset({ offset: index * size.width, animated });
        report(index);
      },
    }),
    [items.length, report, size],
  );

  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    if (!size || size.width !== width || size.height !== height) setSize({ width, height });
  };

  // The web build sends no end-of-momentum event; the offset settles on a page either way.
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (!size || size.width === 0) return;
    const index = Math.round(event.nativeEvent.contentOffset.x / size.width);
    report(Math.max(0, Math.min(items.length - 1, index)));
  };

  return (
    <View testID={props.testID} style={[{ overflow: 'hidden' }, props.style]} onLayout={onLayout}>
      {size ? (
        <FlatList
          ref={list}
          data={items}
          horizontal
          pagingEnabled
          scrollEnabled={scrollEnabled}
          showsHorizontalScrollIndicator={false}
          keyExtractor={keyOf}
          initialScrollIndex={Math.min(initialIndex, Math.max(items.length - 1, 0))}
          getItemLayout={(_, index) => ({
            length: size.width,
            offset: size.width * index,
            index,
          })}
          onScroll={onScroll}
          scrollEventThrottle={32}
          renderItem={({ item, index }) => (
            <View style={{ width: size.width, height: size.height }}>
              {renderPage(item, index, size)}
            </View>
          )}
        />
      ) : null}
    </View>
  );
}

/** A pager of whole pages shared by the visit view and the photo preview. */
export const PhotoPager = forwardRef(PhotoPagerInner) as <T>(
  props: PhotoPagerProps<T> & { ref?: Ref<PhotoPagerHandle> },
) => ReactElement;
