import React, {useCallback, useEffect, useRef, useState} from 'react';
import {FlatList, View, useWindowDimensions, type ViewToken} from 'react-native';
import Slider from '../components/Slider';
import type {IMapPoint} from '../model/mapPoint';
import BestChargerBox from './BestChargerBox';
import ChargerBox from './ChargerBox';
import {chargerMapStyles} from './chargerMapStyles';

export interface ChargerPointsPanelProps {
  chargerPoints: IMapPoint[];
  selectedChargerPoint?: IMapPoint | null;
  onChargerSelection: (charger: IMapPoint) => void;
}

const SCROLL_DELAY_MS = 100;
// a page counts as shown once 90 % of it is, and only after the user has touched the list
const VIEWABILITY = {itemVisiblePercentThreshold: 90, waitForInteraction: true};

const keyOf = (point: IMapPoint, index: number) => point.reference ?? String(index);

/** The panel under the map: pages through the best chargers, or shows the one selected charger. */
export default function ChargerPointsPanel({
  chargerPoints,
  selectedChargerPoint,
  onChargerSelection,
}: ChargerPointsPanelProps) {
  const styles = chargerMapStyles();
  const {width} = useWindowDimensions();
  const [index, setIndex] = useState(0);
  const list = useRef<FlatList<IMapPoint>>(null);
  const count = chargerPoints.length;

  useEffect(() => {
    if (selectedChargerPoint) {
      setIndex(
        chargerPoints.findIndex(point => point.reference === selectedChargerPoint.reference),
      );
    }
  }, [selectedChargerPoint, chargerPoints]);

  // the latest index and length, for the scroll that comes later
  const latest = useRef({index, count});
  latest.current = {index, count};
  useEffect(() => {
    if (index < 0 || index >= count) {
      return;
    }
    const timer = setTimeout(() => {
      const now = latest.current;
      if (now.index < 0 || now.index >= now.count) {
        return;
      }
      try {
        list.current?.scrollToIndex({index: now.index, animated: true});
        list.current?.flashScrollIndicators();
      } catch {
        // a list not laid out yet cannot scroll; the next change scrolls again
      }
    }, SCROLL_DELAY_MS);
    return () => clearTimeout(timer);
  }, [index, count]);

  const changeSlide = (step: -1 | 1) => {
    const target = index + step;
    if (target >= 0 && target < count) {
      onChargerSelection(chargerPoints[target]);
    }
  };

  // the list keeps its first handler: this one reads the latest props
  const latestSelection = useRef({selectedChargerPoint, onChargerSelection});
  latestSelection.current = {selectedChargerPoint, onChargerSelection};
  const onViewableItemsChanged = useCallback(({changed}: {changed: ViewToken<IMapPoint>[]}) => {
    const entry = changed[0];
    const {selectedChargerPoint: selected, onChargerSelection: select} = latestSelection.current;
    // the page scrolled to for the selected point is shown already: selecting it again would clear it
    if (entry?.isViewable && entry.item && entry.item.reference !== selected?.reference) {
      select(entry.item);
    }
  }, []);

  const getItemLayout = useCallback(
    (_data: ArrayLike<IMapPoint> | null | undefined, itemIndex: number) => ({
      length: width,
      offset: width * itemIndex,
      index: itemIndex,
    }),
    [width],
  );

  return (
    <View testID="chargerPointsPanel" pointerEvents="box-none" style={styles.panel}>
      {count > 0 && (
        <Slider
          showLeftArrow={index > 0}
          showRightArrow={index < count - 1}
          changeSlide={changeSlide}
        >
          <FlatList
            ref={list}
            testID="chargerPointsList"
            data={chargerPoints}
            horizontal
            pagingEnabled
            showsHorizontalScrollIndicator={false}
            style={{minWidth: width}}
            keyExtractor={keyOf}
            getItemLayout={getItemLayout}
            initialScrollIndex={index > 0 && index < count ? index : undefined}
            viewabilityConfig={VIEWABILITY}
            onViewableItemsChanged={onViewableItemsChanged}
            renderItem={({item, index: place}) => (
              <View style={[styles.page, {width}]}>
                <BestChargerBox
                  position={`${place + 1}/${count}`}
                  charger={item}
                  isSelected={item.reference === selectedChargerPoint?.reference}
                  onSelection={onChargerSelection}
                />
              </View>
            )}
          />
        </Slider>
      )}
      {count === 0 && selectedChargerPoint && (
        <ChargerBox charger={selectedChargerPoint} isSelected onSelection={onChargerSelection} />
      )}
    </View>
  );
}
