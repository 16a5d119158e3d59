import React, {useImperativeHandle, useRef} from 'react';
import {useWindowDimensions, type StyleProp, type ViewStyle} from 'react-native';
import {
  Carousel as Strip,
  type CarouselRef,
  type CarouselRenderItemInfo,
} from 'react-native-reanimated-carousel';

export interface CarouselHandle {
  /** Moves the strip to the item at `index` once the strip exists. */
  snapToItem: (index: number) => void;
}

export interface CarouselProps<T> {
  data: T[];
  renderItem: (info: {item: T; index: number}) => React.ReactElement;
  /** The window's width when missing. */
  sliderWidth?: number;
  /** The slider's width when missing. */
  itemWidth?: number;
  /** Called with the index of the item that comes to rest. */
  onSnapToItem?: (index: number) => void;
  loop?: boolean;
  /** Kept for callers; the strip already moves one page per swipe. */
  lockScrollWhileSnapping?: boolean;
  /** Scale of the items beside the one in view. */
  inactiveSlideScale?: number;
  /** Items are drawn again when this changes. */
  extraData?: unknown;
  containerCustomStyle?: StyleProp<ViewStyle>;
  testID?: string;
  ref?: React.Ref<CarouselHandle>;
}

/** The kit's swipeable strip of slides. */
export default function Carousel<T>({
  data,
  renderItem,
  sliderWidth,
  itemWidth,
  onSnapToItem,
  loop = true,
  inactiveSlideScale = 1,
  containerCustomStyle,
  testID,
  ref,
}: CarouselProps<T>) {
  const windowSize = useWindowDimensions();
  const strip = useRef<CarouselRef>(null);
  const width = sliderWidth ?? windowSize.width;
  const size = itemWidth ?? width;

  useImperativeHandle(
    ref,
    () => ({
      snapToItem: (index: number) => strip.current?.scrollTo({index, animated: true}),
    }),
    [],
  );

  // a new function at each draw: the strip draws its slides again, so extraData needs no more
  const drawItem = ({item, index}: CarouselRenderItemInfo<T>) => renderItem({item, index});

  // side items keep their full size unless asked otherwise
  const layout =
    inactiveSlideScale === 1
      ? undefined
      : ({type: 'parallax', offset: 0, scale: 1, adjacentScale: inactiveSlideScale} as const);

  return (
    <Strip
      ref={strip}
      testID={testID}
      data={data}
      renderItem={drawItem}
      itemSize={size}
      loop={loop}
      onSnapToItem={onSnapToItem}
      style={[{width}, containerCustomStyle]}
      {...(layout ? {layout} : {})}
    />
  );
}
