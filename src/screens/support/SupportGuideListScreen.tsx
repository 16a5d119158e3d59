/*
 * Draws the support guides as a list whose header holds a search field and a row of category tags.
 * The filters live in supportStore: a tag press writes chosenCategoryRef, typing writes
 * searchFilter, and the list reads guideList back as an observer, so a store change redraws it.
 * Category and search exclude each other: starting a search clears the category, and ending it
 * clears the filter. Each focus of the screen asks the store to preselect a category and then
 * brings that tag into view. A pressed guide is put in chosenGuide before the navigation, because
 * the guide page reads it from there as it mounts.
 */
import React, {useCallback, useEffect, useRef, useState} from 'react';
import {
  FlatList,
  Pressable,
  RefreshControl,
  ScrollView,
  Text,
  View,
  type LayoutChangeEvent,
} from 'react-native';
import {useNavigation} from '@react-navigation/native';
import {runInAction} from 'mobx';
import {observer} from 'mobx-react-lite';
import {useTranslation} from 'react-i18next';
import ZAVCardSurface from '../../components/ZAVCardSurface';
import ZAVWizardContainer from '../../components/ZAVWizardContainer';
import ZAVWizardExplanation from '../../components/ZAVWizardExplanation';
import {Routes} from '../../navigation/Routes';
import {isIOS} from '../../platform/os';
import {remoteLogger} from '../../services/logger';
import {NavigationService} from '../../services/navigation';
import {useStores} from '../../stores';
import type {Guide, GuideCategory} from '../../stores/SupportStore';
import {makeStyles} from '../../themes/makeStyles';
import SearchBar from './SearchBar';

/** The support guides under a search field and the category tags. */
function SupportGuideList() {
  const {t} = useTranslation();
  const styles = useStyles();
  const navigation = useNavigation();
  const {supportStore} = useStores();
  const [refreshing, setRefreshing] = useState(false);
  const [isSearching, setSearching] = useState(false);
  // left edge of each tag in the row, as last laid out
  const tagPositions = useRef(new Map<string, number>());
  const tagRow = useRef<ScrollView>(null);

  // The store picks the category first, and the choice is read back afterwards, so a choice the
  // store left alone is scrolled to as well.
  const preselect = useCallback(() => {
    supportStore.preselectCategory();
    const chosen = supportStore.chosenCategoryRef;
    const position = chosen ? tagPositions.current.get(chosen) : undefined;
    // A tag not laid out yet has no position and is skipped, and so is one at 0. With tags at 0
    // and 92, choosing the second scrolls the row to 92, while choosing the first moves nothing.
    if (position) {
      tagRow.current?.scrollTo({x: position, animated: false});
    }
  }, [supportStore]);

  useEffect(() => {
    // the root's listener names the screen left after the focus events of the same navigation
    let timer: ReturnType<typeof setTimeout> | undefined;
    const preselectAfterNavigation = () => {
      // Mounting and a focus event can both ask within one tick; dropping the earlier timer makes
      // them one preselection.
      clearTimeout(timer);
      timer = setTimeout(preselect, 0);
    };
    // Asked for directly too, since a focus event sent before the listener below was added would
    // be missed.
    preselectAfterNavigation();
    const dropFocus = navigation.addListener('focus', preselectAfterNavigation);
    // Both must go on unmount: a timer left pending would still change the shared store after the
    // screen is gone.
    return () => {
      clearTimeout(timer);
      dropFocus();
    };
  }, [navigation, preselect]);

  const choose = (reference: string | null) =>
    runInAction(() => {
      supportStore.chosenCategoryRef = reference;
    });

  const pressTag = (category: GuideCategory) => {
    // A category without a reference cannot be filtered by, so pressing it clears the choice. With
    // DRIVE chosen, pressing DRIVE gives null and pressing another tag gives that tag's reference.
    const reference = category.reference;
    // the chosen tag pressed again lists every guide
    choose(reference && reference !== supportStore.chosenCategoryRef ? reference : null);
  };

  // Positions go into a ref, not state, so laying out a row of tags causes no further render.
  const layOutTag = (reference: string | null | undefined, event: LayoutChangeEvent) => {
    if (reference) {
      tagPositions.current.set(reference, event.nativeEvent.layout.x);
    }
  };

  const openGuide = (guide: Guide) => {
    runInAction(() => {
      supportStore.chosenGuide = guide;
    });
    remoteLogger.info(
      'Select GUIDE ' + guide.reference + ' from support screens',
      'GUIDE title: ' + guide.title,
    );
    NavigationService.navigate(Routes.SupportGuide);
  };

  const refresh = async () => {
    setRefreshing(true);
    // The spinner stops because fetchGuides resolves after a failed answer too; if it rejected,
    // the line after it would not run.
    await supportStore.fetchGuides();
    setRefreshing(false);
  };

  // The category is cleared so that the search covers all guides rather than those of one tag.
  const startSearch = () => {
    choose(null);
    setSearching(true);
  };

  const search = (text: string) =>
    runInAction(() => {
      supportStore.searchFilter = text;
    });

  // The category stays null after a search, so the full list comes back and not the tag chosen
  // before it.
  const endSearch = () => {
    setSearching(false);
    runInAction(() => {
      supportStore.searchFilter = null;
    });
  };

  const categories = supportStore.guideCategories;
  // No tag is marked during a search, even if the store receives a category meanwhile.
  const chosen = isSearching ? null : supportStore.chosenCategoryRef;

  // Kept as an element, not a component function: a function created on each render would be a new
  // component type to React, which would remount the search field and lose its focus. Taps persist
  // with the keyboard open, so the first tap on a guide reaches it, while the tag row ignores
  // touches during a search.
  const header = (
    <View>
      <View style={styles.headerRow}>
        <SearchBar onFocus={startSearch} onBlur={endSearch} onSearch={search} />
        <ScrollView
          ref={tagRow}
          testID="supportTagRow"
          horizontal
          showsHorizontalScrollIndicator={false}
          keyboardShouldPersistTaps="always"
          pointerEvents={isSearching ? 'none' : 'auto'}
        >
          {categories.map((category, index) => {
            // Without the first test, a category with a null reference would look chosen whenever
            // nothing is chosen, as null equals null.
            const isChosen = !!category.reference && category.reference === chosen;
            return (
              <Pressable
                key={String(category.reference) + index}
                testID={'supportTag-' + category.reference}
                accessibilityState={{selected: isChosen}}
                onLayout={event => layOutTag(category.reference, event)}
                onPress={() => pressTag(category)}
                style={[
                  styles.tag,
                  isChosen && styles.tagChosen,
                  index === categories.length - 1 && styles.lastTag,
                ]}
              >
                <Text style={[styles.tagLabel, isChosen && styles.tagLabelChosen]}>
                  {(category.name ?? '').toUpperCase()}
                </Text>
              </Pressable>
            );
          })}
        </ScrollView>
      </View>
      <ZAVWizardExplanation explanation={t('support:guidesExplanation')} />
    </View>
  );

  return (
    <View testID={Routes.SupportGuideList} style={styles.screen}>
      <ZAVWizardContainer>
        <FlatList
          testID="supportGuideList"
          style={styles.list}
          contentContainerStyle={styles.content}
          keyboardShouldPersistTaps="always"
          data={supportStore.guideList}
          keyExtractor={(guide, index) => `${guide.reference}${guide.title}-${index}`}
          ListHeaderComponent={header}
          refreshControl={<RefreshControl refreshing={refreshing} onRefresh={refresh} />}
          renderItem={({item}) => (
            <ZAVCardSurface
              testID={'supportGuide-' + item.reference}
              card={{description: item.title ?? undefined}}
              onPress={() => openGuide(item)}
            />
          )}
        />
      </ZAVWizardContainer>
    </View>
  );
}

/**
 * The tag's height and the label's line height are both 25, which centres the text, and the radius
 * of 12.5 is half of that, giving round ends. lastTag comes later in the style array than tag, so
 * its margin replaces the 12.
 */
const useStyles = makeStyles(theme => {
  const {horizontal, vertical} = theme.components.container.spacing;
  return {
    screen: {flex: 1},
    list: {width: '100%'},
    content: {paddingHorizontal: horizontal, paddingTop: vertical, paddingBottom: vertical + 100},
    headerRow: {flexDirection: 'row', alignItems: 'center'},
    tag: {
      height: 25,
      borderRadius: 12.5,
      paddingHorizontal: 18,
      marginRight: 12,
      backgroundColor: theme.colors.invertedText,
    },
    lastTag: {marginRight: horizontal},
    tagChosen: {backgroundColor: theme.colors.primary},
    tagLabel: {
      ...theme.fonts.bold,
      fontSize: 11,
      lineHeight: 25,
      letterSpacing: 0.36,
      color: theme.colors.primary,
      top: isIOS() ? 1 : 0,
    },
    tagLabelChosen: {color: theme.colors.invertedText},
  };
});

export default observer(SupportGuideList);
