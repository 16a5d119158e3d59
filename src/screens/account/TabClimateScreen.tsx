/*
 * Shows one server-held description in a scrolling tab: an optional sub-title, header and
 * sub-header, then a body drawn as Markdown or as HTML according to its type. The description is
 * fetched on mount and again through the later-focus hook, and a successful answer replaces the
 * state that the render reads. Until the first success the scroll view stays empty. Addresses
 * followed from the HTML body go to the linking module instead of loading in the page.
 */
import React, {useCallback, useEffect, useState} from 'react';
import {ScrollView, Text, View} from 'react-native';
import type {IDescription} from '../../components/IDescription';
import ZAVMarkdown from '../../components/ZAVMarkdown';
import {useLaterFocus} from '../../hooks/useLaterFocus';
import {Routes} from '../../navigation/Routes';
import {linking} from '../../platform/linking';
import {WebPageView} from '../../platform/webView';
import {getDescription} from '../../services/api/description';
import {isNonEmptyText} from '../../services/values';
import {makeStyles} from '../../themes/makeStyles';

const CLIMATE_REFERENCE = 'CO2_PROGRAM';

// the page is drawn in place; every address it leads to opens outside the app
function keepInPlace({url}: {url: string}): boolean {
  // Inline HTML without a base address loads as about:blank, so refusing this request would keep
  // the body itself from being drawn. The match is exact: about:blank#top would go to the linking
  // module.
  if (url === 'about:blank') {
    return true;
  }
  // The answer must be given synchronously, so the opening is not awaited and a rejected promise
  // is swallowed.
  linking.openURL(url).catch(() => {});
  return false;
}

/** The climate-impact programme, as the server describes it. */
export default function TabClimate() {
  const styles = useStyles();
  const [infoData, setInfoData] = useState<IDescription | null>(null);

  // a failure is silent and keeps what the tab shows
  const getInfoData = useCallback(async () => {
    const result = await getDescription(CLIMATE_REFERENCE);
    // An ok answer without data is ignored too, so a refresh never blanks a description already
    // shown.
    if (result.kind === 'ok' && result.data) {
      setInfoData(result.data);
    }
  }, []);

  // The callback has no dependencies and keeps its identity, so this effect fetches once per
  // mount.
  useEffect(() => {
    getInfoData();
  }, [getInfoData]);
  useLaterFocus(getInfoData);

  // Each body branch tests the type, so a body of a third type is left out while the headings
  // still show.
  return (
    <ScrollView testID={`tab-${Routes.TabClimate}`} style={styles.scroll}>
      {infoData && (
        <>
          {isNonEmptyText(infoData.subTitle) && <Text>{infoData.subTitle}</Text>}
          <View style={styles.block}>
            {isNonEmptyText(infoData.header) && (
              <Text style={styles.header}>{infoData.header.toUpperCase()}</Text>
            )}
            {isNonEmptyText(infoData.subHeader) && (
              <Text style={styles.subHeader}>{infoData.subHeader}</Text>
            )}
            {isNonEmptyText(infoData.body) && infoData.type === 'markdown' && (
              <View testID="climateMarkdown" style={styles.body}>
                <ZAVMarkdown style={{body: styles.markdown}}>{infoData.body}</ZAVMarkdown>
              </View>
            )}
            {isNonEmptyText(infoData.body) && infoData.type === 'html' && (
              <WebPageView
                testID="climateHtml"
                source={{html: infoData.body}}
                originWhitelist={['*']}
                androidLayerType="hardware"
                onShouldStartLoadWithRequest={keepInPlace}
                style={styles.page}
              />
            )}
          </View>
        </>
      )}
    </ScrollView>
  );
}

const useStyles = makeStyles(theme => {
  const surface = theme.components.surface.spacing;
  // The page sits in a scroll view, which offers no fixed height to fill, hence its own minimum of
  // 400.
  return {
    scroll: {width: '100%'},
    block: {width: '100%'},
    header: {
      ...theme.fonts.bold,
      color: theme.colors.primary,
      letterSpacing: 4,
      lineHeight: 20,
      marginTop: 24,
      textAlign: 'center',
      marginHorizontal: surface.horizontal,
    },
    subHeader: {
      ...theme.fonts.bold,
      textAlign: 'center',
      lineHeight: 20,
      marginTop: 10,
      marginHorizontal: surface.horizontal,
    },
    body: {marginHorizontal: surface.horizontal, marginTop: 10, marginBottom: 32},
    markdown: {...theme.fonts.regular, color: theme.colors.primary, lineHeight: 20},
    page: {width: '100%', minHeight: 400},
  };
});
