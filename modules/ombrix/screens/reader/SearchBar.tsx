/*
 * Keeps the typed word and the current hit number here, while the hit count comes down from the
 * parent as searchResults. Submitting sends the word up, the answer returns as a count, and the
 * arrows then send up the number of the hit to show. The badge is drawn from count and position
 * and fades in and out, so its text has to outlive the search until the fade-out ends. The back
 * arrow skips that fade, announces itself on the event bus and then navigates home.
 */
import Feather from '@expo/vector-icons/Feather';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect, useRef, useState } from 'react';
import { Animated, Platform, StyleSheet, Text, TextInput, View } from 'react-native';

import { EventBus } from '@contract';
import { colors } from '../../components/colors';
import { dimens } from '../../components/dimens';
import { IconButton } from '../../components/IconButton';
import { themeColors } from '../../components/themeColors';
import { t } from '../../i18n/initLocales';
import { READER_EVENTS } from '../../reader/events';
import { hasHitSteps, nextHit, previousHit } from '../../reader/searchSteps';

export interface SearchBarProps {
  /** Hits of the current search; -1 while there is none. */
  searchResults: number;
  /** The module's navigation: the back arrow ends on its home. */
  navigation: { navigate(name: 'Home'): void };
  onOpenTools: () => void;
  /**
   * Gets the text as typed, spaces included, but not an empty string.
   */
  search: (word: string) => void;
  searchClear: () => void;
  /**
   * Gets the number of the hit to show, counted from 1 as on the badge, not a step of plus or
   * minus one.
   */
  searchNavigate: (n: number) => void;
}

const FADE_MS = 300;

interface BadgeText {
  text: string;
  isSmall: boolean;
}

/** What the badge reads for an answered search; nothing while there is none. */
function badgeTextOf(searchResults: number, wordPos: number): BadgeText | null {
  // With wordPos 3 and 12 hits this reads 3, the translated OF, then 12. No hits is still an
  // answer and gets a smaller text; -1 falls through to null.
  if (searchResults > 0) return { text: `${wordPos} ${t('OF')} ${searchResults}`, isSmall: false };
  if (searchResults === 0) return { text: t('NORESULTS'), isSmall: true };
  return null;
}

/** The reader's bar: back, the search field, tools, the hit steps and the hit badge. */
export function SearchBar({
  searchResults,
  navigation,
  onOpenTools,
  search,
  searchClear,
  searchNavigate,
}: SearchBarProps) {
  const [searchString, setSearchString] = useState('');
  const [wordPos, setWordPos] = useState(1);
  // Made once by the state initialiser, so renders share one animated value and a running fade is
  // not lost.
  const [opacity] = useState(() => new Animated.Value(0));
  // What the badge read when the search was emptied: it fades out with that text, then holds none.
  const [fadingText, setFadingText] = useState<BadgeText | null>(null);
  const answered = badgeTextOf(searchResults, wordPos);
  const lastAnswered = useRef<BadgeText | null>(null);
  // Set by the back arrow, which hides the badge at once rather than fading it.
  const isCut = useRef(false);
  // Runs after each render and, being declared first, before the fade effect below. When the count
  // falls to -1, answered is null and the ref still holds the last text shown, which the fade
  // effect then picks up.
  useEffect(() => {
    if (answered) lastAnswered.current = answered;
  });

  // A search has answered (with or without hits): the badge shows; no search: it goes.
  useEffect(() => {
    const shows = searchResults > -1;
    // An answered search ends the cut made by the back arrow, so the next emptying fades as usual.
    // While the cut holds, the old text is dropped rather than brought back.
    if (shows) isCut.current = false;
    else setFadingText(isCut.current ? null : lastAnswered.current);
    Animated.timing(opacity, {
      toValue: shows ? 1 : 0,
      duration: FADE_MS,
      useNativeDriver: Platform.OS !== 'web',
    }).start(({ finished }) => {
      // A fade-out interrupted by a new answer or by the back arrow reports finished as false and
      // leaves the text alone; only a completed one clears it.
      if (finished && !shows) setFadingText(null);
    });
    // eslint-disable-next-line react-hooks/exhaustive-deps -- only a change between shown and gone fades
  }, [searchResults > -1]);
  // A live answer wins over the kept text, so a leftover fadingText cannot show while there is a
  // count.
  const badge = answered ?? fadingText;

  const back = () => {
    setSearchString('');
    setWordPos(1);
    opacity.stopAnimation();
    opacity.setValue(0);
    // Has to be set before the count falls to -1, because the fade effect reads it at that moment.
    // It stays set until a search is answered again.
    isCut.current = true;
    setFadingText(null);
    // searchClear is not called on this path; listeners of onBack are told before the navigation
    // starts.
    EventBus.emit(READER_EVENTS.onBack);
    navigation.navigate('Home');
  };

  const analizeTextInput = (text: string) => {
    setSearchString(text);
    // Only emptying the field touches the search. Changing "tax" to "taxes" leaves the old count,
    // badge and arrows in place until the word is submitted. The clear button comes through here
    // too, with an empty string.
    if (text === '') {
      setWordPos(1);
      searchClear();
    }
  };

  const submit = () => {
    if (searchString === '') return;
    // Each submit starts again at the first hit, even for the same word.
    setWordPos(1);
    search(searchString);
  };

  const step = (n: number | null) => {
    // The step helpers may give null, and then nothing moves. Otherwise the badge and
    // searchNavigate get the same number, so they stay in agreement.
    if (n === null) return;
    setWordPos(n);
    searchNavigate(n);
  };

  const dark = themeColors().colorPrimaryDark;
  const icon = dimens.menuIconSize;
  return (
    <View style={styles.bar}>
      <IconButton onPress={back} accessibilityLabel={t('BACK')}>
        <Feather name="chevron-left" size={icon + 10} color={dark} />
      </IconButton>
      <View style={styles.field}>
        <TextInput
          value={searchString}
          onChangeText={analizeTextInput}
          onSubmitEditing={submit}
          placeholder={t('SEARCH')}
          placeholderTextColor={colors.side_menu_text}
          accessibilityLabel={t('SEARCH')}
          returnKeyType="search"
          autoCorrect={false}
          autoCapitalize="none"
          style={styles.input}
        />
        {searchString !== '' ? (
          <IconButton
            onPress={() => analizeTextInput('')}
            accessibilityLabel={t('CLEARSEARCH')}
            style={styles.clear}
          >
            <MaterialIcons name="clear" size={20} color={colors.side_menu_text} />
          </IconButton>
        ) : null}
      </View>
      <IconButton onPress={onOpenTools} accessibilityLabel={t('TOOLS')}>
        <Feather name="plus" size={icon + 5} color={dark} />
      </IconButton>
      {hasHitSteps(searchResults) ? (
        <>
          <IconButton
            onPress={() => step(previousHit(wordPos, searchResults))}
            accessibilityLabel={t('PREVRESULT')}
          >
            <MaterialIcons name="navigate-before" size={icon + 10} color={dark} />
          </IconButton>
          <IconButton
            onPress={() => step(nextHit(wordPos, searchResults))}
            accessibilityLabel={t('NEXTRESULT')}
          >
            <MaterialIcons name="navigate-next" size={icon + 10} color={dark} />
          </IconButton>
        </>
      ) : null}
      <Animated.View
        style={[styles.badge, { backgroundColor: dark, opacity }]}
        pointerEvents="none"
        aria-hidden={searchResults === -1}
        importantForAccessibility={searchResults === -1 ? 'no-hide-descendants' : 'auto'}
        accessibilityLiveRegion="polite"
      >
        {badge ? (
          <Text style={[styles.badgeText, badge.isSmall && styles.badgeSmall]}>{badge.text}</Text>
        ) : null}
      </Animated.View>
    </View>
  );
}

export default SearchBar;

/**
 * The badge hangs just under the bar, at the bar's own height, and the bar's zIndex keeps it above
 * the content that follows.
 */
const styles = StyleSheet.create({
  bar: {
    height: dimens.headerHeight,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 4,
    gap: 2,
    backgroundColor: colors.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.gray,
    zIndex: 2,
  },
  field: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    height: 38,
    borderRadius: 19,
    backgroundColor: colors.side_menu_divider,
    paddingLeft: 12,
  },
  input: { flex: 1, height: 38, fontSize: 15, color: colors.search_bar },
  clear: { width: 32, height: 32 },
  badge: {
    position: 'absolute',
    right: 8,
    top: dimens.headerHeight,
    paddingHorizontal: 10,
    paddingVertical: 4,
    borderBottomLeftRadius: 6,
    borderBottomRightRadius: 6,
  },
  badgeText: { color: colors.white, fontSize: 14, fontWeight: '600' },
  badgeSmall: { fontSize: 11 },
});
