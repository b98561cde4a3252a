/*
 * Shows the contact list with a search field, a letter index on the right edge and an add button.
 * Rows load when the screen gains focus. The full result is held apart from the filtered rows, and
 * the filtered rows are cut into sections from which both the list and the index are drawn. Row
 * and header heights are fixed numbers shared by the styles and the layout calculation, so a
 * letter can be reached without rendering what lies before it. Opening a row or adding a contact
 * both lead to the `ContactBase` route, told apart by the parameters passed.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useFocusEffect } from '@react-navigation/native';
import { memo, useCallback, useMemo, useRef, useState } from 'react';
import { BackHandler, Image, Pressable, SectionList, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useLoadOnFocus } from '@kit/hooks';
import { SearchField } from '@kit/SearchField';
import alert from '@platform/alert';
import { logFailure } from '@platform/log';
import { clientsTheme, colors } from '../components/colors';
import { usePhotoSource } from '../components/contactPhoto';
import { Loader } from '../components/Loader';
import { requestWriteStoragePermission } from '../components/requestWriteStoragePermission';
import { listContact } from '../db';
import { initLocales } from '../i18n/initLocales';
import { t } from '../i18n/t';
import type { Contact as ContactRow } from '../types';
import {
  type ContactSection,
  filterData,
  SECTION_HEADER_HEIGHT,
  searchContacts,
  sectionLayout,
} from './contactSections';
import type { ContactListProps } from './routes';

/**
 * Used both as the row's style height and in `sectionLayout`. The two must agree, or offsets drift
 * further with each row and a tapped letter lands in the wrong place. The 50-high picture leaves
 * 62 - 50 = 12, so 6 above and 6 below.
 */
const ROW_HEIGHT = 62;

/**
 * A component of its own because each row calls the `usePhotoSource` hook. `memo` skips a row
 * while `contact` and `onOpen` keep their identity, so `onOpen` has to be a stable callback.
 */
const ContactListRow = memo(function ContactListRow({
  contact,
  onOpen,
}: {
  contact: ContactRow;
  onOpen: (contact: ContactRow) => void;
}) {
  const photo = usePhotoSource(contact.image);
  return (
    <Pressable
      style={styles.row}
      onPress={() => onOpen(contact)}
      accessibilityRole="button"
      testID={`contact-row-${contact.id}`}
    >
      <Image source={photo} style={styles.picture} />
      <Text style={styles.name} numberOfLines={1}>
        {contact.contact_name}
      </Text>
    </Pressable>
  );
});

/**
 * The rest section has the key '' and gets an empty text, but its header keeps the full height,
 * which the layout calculation counts on. A key 'B' is shown as ' B '.
 */
function sectionHeader({ section }: { section: ContactSection }) {
  return (
    <View style={styles.header}>
      <Text style={styles.headerText}>{section.key === '' ? '' : ` ${section.key} `}</Text>
    </View>
  );
}

/** All contacts in sections A to Z and a last one for the rest, with search and letter index. */
export function Contact({ navigation }: ContactListProps) {
  // `arrayholder`: all contacts of the last load; `dataArray`: those the search keeps.
  const [arrayholder, setArrayholder] = useState<ContactRow[]>([]);
  const [dataArray, setDataArray] = useState<ContactRow[]>([]);
  // Holds just the text the field displays; the filtering itself happens in
  // `SearchFilterFunction`.
  const [search, setSearch] = useState('');
  // Starts true and is never set back to true, so a reload on a later focus runs without the
  // loader.
  const [isLoading, setIsLoading] = useState(true);
  const listRef = useRef<SectionList<ContactRow, ContactSection>>(null);

  // Keeps one identity across renders, so the loading hook is handed the same function each time.
  const getProducts = useCallback(() => listContact(), []);
  useLoadOnFocus(getProducts, {
    onLoad: (rows) => {
      setArrayholder(rows);
      setDataArray(rows);
      setIsLoading(false);
    },
    // Neither contact array is touched here: after a failed reload the rows of the last good load
    // stay on screen behind the alert.
    onError: (error) => {
      logFailure('Contact', 'getProducts()', error);
      setIsLoading(false);
      alert.alert(t('ERROR'), t('ERROCC'));
    },
  });

  // The listener lives only while this screen has focus.
  useFocusEffect(
    useCallback(() => {
      initLocales();
      // The list is the stack's first screen: the press goes on to the host, which leaves.
      const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
        if (navigation.canGoBack()) navigation.goBack();
        return false;
      });
      // Runs on blur as well as on unmount, so a back press in the editor on top does not reach
      // this listener.
      return () => subscription.remove();
    }, [navigation]),
  );

  const SearchFilterFunction = (text: string) => {
    // Filters `arrayholder`, not the rows already filtered: shortening 'ann' to 'an' must bring
    // back contacts that the longer text had dropped.
    setDataArray(searchContacts(arrayholder, text));
    setSearch(text);
  };

  // Recomputed when the filtered rows change, not on unrelated renders such as the loader going
  // away.
  const { sections, labels } = useMemo(() => filterData(dataArray), [dataArray]);
  // Lets the list compute the position of rows it has not rendered yet. `scrollToLocation` needs
  // this for a jump to a far letter, and it has to be rebuilt with the sections because the
  // offsets depend on how many rows each one has.
  const getItemLayout = useMemo(
    () => sectionLayout(sections, ROW_HEIGHT, SECTION_HEADER_HEIGHT),
    [sections],
  );

  // Stable as long as `navigation` is, which is what lets the memoized rows skip rendering while
  // the user types. No permission is asked here; the editor does that itself when it opens.
  const openContact = useCallback(
    (contact: ContactRow) =>
      navigation.navigate('ContactBase', { contact, editable: false, mode: 'view' }),
    [navigation],
  );

  const addContact = async () => {
    // A refusal leaves the user on the list with nothing opened. `contact: null` together with the
    // mode 'create' is what makes the editor start empty.
    if (await requestWriteStoragePermission()) {
      navigation.navigate('ContactBase', { contact: null, editable: true, mode: 'create' });
    }
  };

  // Item 0 of a section is its header: the tapped letter's header lands at the top.
  const jumpTo = (position: number) => {
    // With no sections the list is not mounted and the ref is null, so the tap does nothing. The
    // jump is not animated, so it goes straight to the computed offset.
    listRef.current?.scrollToLocation({
      sectionIndex: position,
      itemIndex: 0,
      viewOffset: 0,
      animated: false,
    });
  };

  // A label's position in `labels` is handed to `jumpTo` as the section index, so `labels` and
  // `sections` must run in the same order. The rest label is '', which is replaced by 'rest' as
  // the React key and by '#' for screen readers.
  return (
    <SafeAreaView style={styles.screen} edges={['bottom']} testID="contact-list-screen">
      <Loader visible={isLoading} />
      <SearchField
        value={search}
        onChangeText={SearchFilterFunction}
        label={t('SERCH')}
        theme={clientsTheme}
        style={styles.search}
        autoCapitalize="none"
      />
      <View style={styles.body}>
        {sections.length === 0 ? (
          <View style={styles.empty}>
            <Text style={styles.emptyText}>{t('NOCON')}</Text>
          </View>
        ) : (
          <SectionList
            ref={listRef}
            sections={sections}
            keyExtractor={(contact) => String(contact.id)}
            renderItem={({ item }) => <ContactListRow contact={item} onOpen={openContact} />}
            renderSectionHeader={sectionHeader}
            getItemLayout={getItemLayout}
            stickySectionHeadersEnabled={false}
            initialNumToRender={14}
            maxToRenderPerBatch={14}
            windowSize={7}
            keyboardShouldPersistTaps="handled"
            contentContainerStyle={styles.listContent}
            testID="contact-list"
          />
        )}
        <View style={styles.index} accessibilityLabel={t('LETTERINDEX')}>
          {labels.map((label, position) => (
            <Pressable
              key={label === '' ? 'rest' : label}
              onPress={() => jumpTo(position)}
              style={styles.indexEntry}
              accessibilityRole="button"
              accessibilityLabel={label === '' ? '#' : label}
            >
              <Text style={styles.indexText}>{label}</Text>
            </Pressable>
          ))}
        </View>
      </View>
      <Pressable
        style={styles.add}
        onPress={() => void addContact()}
        accessibilityRole="button"
        accessibilityLabel={t('ADDCONTACT')}
      >
        <MaterialCommunityIcons name="plus" size={30} color="#fff" />
      </Pressable>
    </SafeAreaView>
  );
}

/**
 * Some numbers belong together. The list's right padding of 40 equals the width of the index laid
 * over it, so names do not run under the letters. Its bottom padding of 80 clears the add button,
 * whose top edge is at 24 + 50 = 74.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  search: {
    marginHorizontal: 16,
    marginVertical: 10,
    paddingHorizontal: 10,
    height: 40,
    borderRadius: 20,
    backgroundColor: '#f1f1f1',
  },
  body: { flex: 1 },
  listContent: { paddingRight: 40, paddingBottom: 80 },
  header: { height: SECTION_HEADER_HEIGHT, justifyContent: 'center', paddingLeft: 16 },
  headerText: { fontWeight: 'bold', color: colors.primary },
  row: {
    height: ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
  },
  picture: { width: 50, height: 50, borderRadius: 25 },
  name: { flex: 1, marginLeft: 14, fontSize: 16, color: '#000' },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  emptyText: { fontSize: 15, color: 'dimgrey' },
  index: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    width: 40,
    justifyContent: 'center',
    alignItems: 'center',
  },
  indexEntry: { minHeight: 16, width: 40, alignItems: 'center' },
  indexText: { color: colors.secondary, fontSize: 12 },
  add: {
    position: 'absolute',
    right: 20,
    bottom: 24,
    width: 50,
    height: 50,
    borderRadius: 25,
    backgroundColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
