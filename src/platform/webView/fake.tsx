// An in-memory web view for tests: each mounted view is driven through `fakeWebPage(testID)`.
import React, {useEffect, useImperativeHandle, useReducer} from 'react';
import {View} from 'react-native';
import type {WebPageViewProps, WebViewPort} from './types';

interface PageState {
  /** Pages visited since mount, the first one the source. */
  history: string[];
  /** How many loads were started: the first and each reload. */
  loads: number;
  loading: boolean;
  failed: boolean;
}

/** A mounted view as a test sees and drives it. */
export interface FakeWebPage {
  readonly props: WebPageViewProps;
  readonly loads: number;
  readonly url: string;
  readonly loading: boolean;
  /** The current load ends with the page shown. */
  finishLoad(): void;
  /** The current load ends in an error. */
  failLoad(): void;
  /** The page moves on to another address by itself (a link in it). */
  visit(url: string): void;
}

const mounted = new Map<string, FakeWebPage>();

/** The mounted view of `testID`; throws when there is none. */
export function fakeWebPage(testID: string): FakeWebPage {
  const page = mounted.get(testID);
  if (!page) {
    throw new Error(`no web view ${testID} is mounted`);
  }
  return page;
}

type Change =
  | {type: 'load'}
  | {type: 'loaded'}
  | {type: 'failed'}
  | {type: 'visit'; url: string}
  | {type: 'back'};

function reduce(state: PageState, change: Change): PageState {
  switch (change.type) {
    case 'load':
      return {...state, loads: state.loads + 1, loading: true, failed: false};
    case 'loaded':
      return {...state, loading: false};
    case 'failed':
      return {...state, loading: false, failed: true};
    case 'visit':
      return {...state, history: [...state.history, change.url]};
    case 'back':
      return state.history.length > 1 ? {...state, history: state.history.slice(0, -1)} : state;
  }
}

const addressOf = (source: WebPageViewProps['source']) =>
  'uri' in source ? source.uri : 'about:blank';

function FakeWebPageView(props: WebPageViewProps) {
  const {ref, testID = 'webView', source, startInLoadingState, renderLoading, renderError} = props;
  const [state, change] = useReducer(reduce, {
    history: [addressOf(source)],
    loads: 1,
    loading: true,
    failed: false,
  });

  useImperativeHandle(
    ref,
    () => ({reload: () => change({type: 'load'}), goBack: () => change({type: 'back'})}),
    [],
  );

  const url = state.history[state.history.length - 1];
  const canGoBack = state.history.length > 1;
  const {onNavigationStateChange} = props;
  useEffect(() => {
    onNavigationStateChange?.({url, canGoBack});
    // only a change of page is reported
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [url, canGoBack]);

  mounted.set(testID, {
    props,
    loads: state.loads,
    url,
    loading: state.loading,
    finishLoad: () => change({type: 'loaded'}),
    failLoad: () => {
      change({type: 'failed'});
      props.onError?.();
    },
    visit: next => change({type: 'visit', url: next}),
  });
  useEffect(
    () => () => {
      mounted.delete(testID);
    },
    [testID],
  );

  if (state.failed && renderError) {
    return renderError();
  }
  return (
    <View testID={testID} style={props.style}>
      {state.loading && startInLoadingState ? renderLoading?.() : null}
    </View>
  );
}

export const WebPageView: WebViewPort['WebPageView'] = FakeWebPageView;

export type * from './types';
