/*
 * Shows the HTML of one law code in a web view and turns search, text size, colour and index
 * actions into script calls on that page. A code to show arrives either in the route's first
 * params or as a bus event, and both go through `loadHTML`, which reads the text and hands it to
 * the reducer. Answers from the page come back as messages, which become reducer actions too, so
 * what the screen draws follows from the reducer state plus the page number. Refs hold what must
 * outlive a render without causing one: the web view handle, the timers and the number of the
 * latest request.
 */
import { useEffect, useReducer, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { EventBus } from '@contract';
import { logFailure } from '@platform/log';
import WebView from '@platform/webview';
import type { WebViewHandle, WebViewMessageEvent } from '@platform/webview/types';
import { getHTMLFile } from '../api/content';
import { colors } from '../components/colors';
import { dimens } from '../components/dimens';
import { useHardwareBackStep } from '../components/useHardwareBack';
import { t } from '../i18n/initLocales';
import { READER_EVENTS, readerTitle } from '../reader/events';
import { injectCall } from '../reader/injectCall';
import {
  clearCall,
  colorCall,
  type ColorScheme,
  fontSizeCall,
  gotoElementCall,
  searchCall as searchText,
  stepToHitCall,
} from '../reader/pageCalls';
import { ReaderTimers } from '../reader/ReaderTimers';
import { initialReaderState, pageMessageAction, readerReducer } from '../reader/readerState';
import { SearchBar } from './reader/SearchBar';
import { SideMenu } from './reader/SideMenu';
import { ToolsMenu } from './reader/ToolsMenu';
import type { ReaderNavigation } from './routes';

const UNIT = '[ombrix:Reader]';

/**
 * `title` is optional all the way down; a reader opened without one logs a failure and reads
 * nothing.
 */
export interface ReaderProps {
  navigation: ReaderNavigation;
  route: { params?: { title?: string } };
}

/** One law code's page in a web view, driven through the page script, with search and tools. */
export default function Reader({ navigation, route }: ReaderProps) {
  const [state, dispatch] = useReducer(readerReducer, initialReaderState);
  // Null while no web view is mounted. The timers get a function that reads this ref, so they
  // reach the handle that is current when they fire.
  const webView = useRef<WebViewHandle | null>(null);
  // Set by the mount effect and null again after its cleanup, hence the optional call in
  // `onLoadEnd`.
  const timers = useRef<ReaderTimers | null>(null);
  // Each page asked for gets a number; a page text read for an older one is dropped.
  const pageRequest = useRef(0);
  // The number of the last page asked for, kept as state because it is the `key` of the search bar
  // and the web view. It can lag behind `pageRequest`: after a first load both are 1, a back event
  // moves the ref alone to 2, and the next load sets both to 3.
  const [page, setPage] = useState(0);
  // Keeps the params of the first render for the mount effect. Later changes of the route's params
  // load nothing; a mounted reader gets its next code through the `onReader` event.
  const firstParams = useRef(route.params);

  useHardwareBackStep(navigation);

  useEffect(() => {
    const readerTimers = new ReaderTimers({
      onSpinnerLimit: () => dispatch({ type: 'spinnerEnded' }),
      webView: () => webView.current,
    });
    timers.current = readerTimers;

    const loadHTML = (payload: unknown) => {
      // Raised before the title is checked, so even a request that names no code makes a read
      // still under way obsolete.
      pageRequest.current += 1;
      const request = pageRequest.current;
      dispatch({ type: 'pageRequested' });
      // A new page starts with an empty search bar: no old badge, no old position.
      setPage(request);
      readerTimers.pageRequested();
      const title = readerTitle(payload);
      if (title === null) {
        logFailure(UNIT, 'loadHTML()', new Error('No code was named'));
        return;
      }
      getHTMLFile(title).then(
        (htmlFile) => {
          // If page 1 is slow and page 2 is asked for meanwhile, page 1 arrives with `request` 1
          // against a current 2 and is dropped. Without the test the slow text would replace the
          // newer page.
          if (pageRequest.current === request) dispatch({ type: 'pageRead', htmlFile });
        },
        // Not reported: the page stays empty and the spinner ends at its limit.
        (error: unknown) => logFailure(UNIT, 'loadHTML()', error),
      );
    };

    const onReader = EventBus.addListener(READER_EVENTS.onReader, loadHTML);
    const onBack = EventBus.addListener(READER_EVENTS.onBack, () => {
      // A back event does not unmount the reader, so a pending read and running timers have to be
      // made harmless here before the state is reset. The listeners stay, ready for the next code.
      pageRequest.current += 1;
      readerTimers.cancel();
      dispatch({ type: 'reset' });
    });
    // The first load takes the same path as a bus event, with the route's params as its payload.
    loadHTML(firstParams.current);

    return () => {
      // Makes a read that ends after the unmount fail the number test, so it dispatches nothing.
      pageRequest.current += 1;
      readerTimers.dispose();
      timers.current = null;
      onReader.remove();
      onBack.remove();
    };
  }, []);

  const inject = (call: string | null) => injectCall(webView.current, call);

  const onWebViewMessage = (event: WebViewMessageEvent) => {
    // Messages that yield no action are ignored.
    const action = pageMessageAction(event.nativeEvent.data);
    if (action !== null) dispatch(action);
  };

  const searchCall = (word: string) => inject(searchText(word));
  const searchNavigate = (n: number) => inject(stepToHitCall(n));
  // Clears both sides: the reducer forgets its results and the page is sent the script that clears
  // its search.
  const searchClear = () => {
    dispatch({ type: 'searchCleared' });
    inject(clearCall());
  };
  const fontSizeChanged = (size: number | string) => inject(fontSizeCall(size));
  const changeColor = (scheme: ColorScheme) => inject(colorCall(scheme));
  const goToIndexElement = (id: number) => inject(gotoElementCall(id));
  const toggle = () => dispatch({ type: 'toggle' });
  const updateMenuState = (isOpen: boolean) => dispatch({ type: 'menuChanged', isOpen });

  // `visible` false means the wait is still on and the spinner covers the content. Once it is
  // true, an empty `htmlFile` shows the no-data text; a non-empty one shows the web view in either
  // case, under the spinner at first.
  const { visible, isOpen, htmlFile, searchResults, index } = state;
  return (
    <View style={styles.screen} testID="ombrix-reader">
      <SearchBar
        key={page}
        searchResults={searchResults}
        navigation={navigation}
        onOpenTools={toggle}
        search={searchCall}
        searchClear={searchClear}
        searchNavigate={searchNavigate}
      />
      <SideMenu
        isOpen={isOpen}
        onChange={updateMenuState}
        menu={
          <ToolsMenu
            indexData={index}
            fontSizeChanged={fontSizeChanged}
            changeColor={changeColor}
            goToIndexElement={goToIndexElement}
          />
        }
      >
        {htmlFile !== '' ? (
          <WebView
            key={page}
            ref={webView}
            source={{ html: htmlFile }}
            onMessage={onWebViewMessage}
            onLoadEnd={() => timers.current?.loadEnded()}
            startInLoadingState
            accessibilityLabel={t('CODES')}
            style={styles.fill}
          />
        ) : visible ? (
          <Text style={styles.empty}>{t('NODATA')}</Text>
        ) : null}
      </SideMenu>
      {!visible ? (
        <View style={styles.spinner} testID="ombrix-reader-spinner">
          <ActivityIndicator size="large" color={colors.colorPrimaryDark} />
        </View>
      ) : null}
    </View>
  );
}

/**
 * The spinner's half-transparent layer starts `headerHeight` below the top, so that strip stays
 * uncovered during a load.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  fill: { flex: 1 },
  empty: { padding: 24, textAlign: 'center', color: colors.side_menu_text },
  spinner: {
    position: 'absolute',
    top: dimens.headerHeight,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(190,190,190,0.5)',
  },
});
