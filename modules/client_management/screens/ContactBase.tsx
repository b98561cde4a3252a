/*
 * Lets the user view, create, edit or delete one contact. On opening it asks for the storage
 * permission and then reads the tabs; edits collect in state until the check mark saves them. A
 * save writes the contact's row first and then one row per tab, and it takes over the row ids even
 * when part of the writes failed, so that a retry can continue where it stopped. Refs hold what
 * asynchronous steps must read fresh: the newest tabs, the id of a half-created contact, the save
 * lock and the photo the row refers to.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useEffect, useRef, useState } from 'react';
import { Image, Keyboard, Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useIsMounted } from '@kit/hooks';
import { useHardwareBack } from '@kit/useHardwareBack';
import { logFailure } from '@platform/log';
import { colors } from '../components/colors';
import { ContactHeader } from '../components/ContactHeader';
import {
  discardPhoto,
  keepPhoto,
  pickPhoto,
  type PickedPhoto,
  usePhotoSource,
} from '../components/contactPhoto';
import { ContactTab } from '../components/ContactTab';
import {
  alertError,
  alertFailure,
  askDuplicateContact,
  confirmDelete,
  dialogBackPressed,
  dialogErrorOccurred,
} from '../components/dialogs';
import { Loader } from '../components/Loader';
import { requestWriteStoragePermission } from '../components/requestWriteStoragePermission';
import { contactExists, contactTabs, deleteContact, withRowId } from '../db';
import { t, type TranslationKey } from '../i18n/t';
import type { Field, Tab, TabPosition } from '../types';
import {
  insertContactRow,
  insertFieldRows,
  insertMissingFieldRows,
  type TabsWritten,
  updateContactRowOf,
  writeFieldRows,
} from './contactSaving';
import type { ContactBaseProps } from './routes';

const UNIT = 'ContactBase';
/**
 * The index is the tab's position, so this order has to match that of `tabsList`.
 */
const TAB_TITLES: readonly TranslationKey[] = ['PERS', 'PROFS', 'RECS'];

/**
 * Takes the id from the tab's first field. A tab without fields, or whose first field has no id,
 * gives '', meaning no row is known for it.
 */
const rowIdOf = (tab: Tab): number | '' => tab.fields[0]?.id ?? '';

/** The contact editor: view, create or edit one contact, its photo and its three tabs. */
export function ContactBase({ route, navigation }: ContactBaseProps) {
  // Fixed at the value the editor was opened with: after a save it still has the old name and
  // image. The current ones are in `username` and `storedImage`.
  const [contact] = useState(route.params.contact);
  const [editable, setEditable] = useState(route.params.editable);
  // Moves together with `editable`: after loading, 'view' goes with false, and 'edit' and 'create'
  // go with true.
  const [mode, setMode] = useState(route.params.mode);
  // The photo already in the app's files, in contrast to `picked`, which is chosen but not yet
  // stored.
  const [filePath, setFilePath] = useState<string | null>(null);
  const [picked, setPicked] = useState<PickedPhoto | null>(null);
  // A copy of the Name field, kept because the duplicate check and the contact's own row need it
  // outside the tabs.
  const [username, setUsername] = useState('');
  const [isLoading, setIsLoading] = useState(true);
  const [active, setActive] = useState<TabPosition>(0);
  const [tabsList, setTabsListState] = useState<Tab[]>([]);
  // Async steps read the newest tabs, not those of the render that started them.
  const tabsRef = useRef<Tab[]>([]);
  // The id of a contact whose create failed after its row was written: a retry keeps it.
  const createdId = useRef<number | null>(null);
  // One save at a time: a tap on the check mark while one runs is ignored.
  const isSaving = useRef(false);
  // The photo the contact's row holds now: the one to delete once the row holds another.
  const storedImage = useRef(contact?.image ?? null);
  const isMounted = useIsMounted();
  const photo = usePhotoSource(filePath);

  // Sets the ref along with the state. Setting the state alone would leave a running save with the
  // tabs from before the change.
  const setTabsList = (tabs: Tab[]) => {
    tabsRef.current = tabs;
    setTabsListState(tabs);
  };
  const close = () => {
    // A save or delete may finish after the user has left; going back then would close whatever
    // screen is in front.
    if (isMounted()) navigation.goBack();
  };

  useHardwareBack(close);

  useEffect(() => {
    void (async () => {
      // A request that throws counts as a refusal, and the editor closes without reading anything.
      const isGranted = await requestWriteStoragePermission().catch(() => false);
      if (!isGranted) {
        close();
        return;
      }
      try {
        // A new contact has no id yet, so null is passed for it.
        const tabs = await contactTabs(contact?.id ?? null);
        // The read may end after the editor is gone, and then there is no state left to fill.
        if (!isMounted()) return;
        setTabsList(tabs);
        setFilePath(contact?.image ?? null);
        setUsername(contact?.contact_name ?? '');
        setIsLoading(false);
      } catch (error) {
        // Without its tabs the editor has nothing to show: say so and go back.
        logFailure(UNIT, 'contactTabs()', error);
        if (!isMounted()) return;
        setIsLoading(false);
        // Awaited so that the editor goes back only after the alert has been dealt with.
        await alertFailure();
        close();
      }
    })();
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the editor loads once, when first shown
  }, []);

  const chooseFile = async () => {
    try {
      const chosen = await pickPhoto();
      // An empty result leaves the earlier choice in place. The photo is only previewed here; it
      // is stored on saving, so leaving the editor keeps no file.
      if (chosen && isMounted()) setPicked(chosen);
    } catch (error) {
      await dialogErrorOccurred(UNIT, 'chooseFile', error);
    }
  };

  /** The row now holds `image`: the photo it held before is no one's any more. */
  const rowHoldsImage = (image: string | null) => {
    // Call this only after the row was written. Earlier, a failed write would leave the row
    // pointing at a deleted file. Going from 'a.jpg' to 'b.jpg' discards 'a.jpg'; saving with the
    // same path discards nothing.
    const previous = storedImage.current;
    storedImage.current = image;
    if (previous !== image) void discardPhoto(previous);
  };

  /** The photo to store: a picked one is first kept in the app's files. */
  const imageToStore = async (): Promise<string | null> => {
    if (!picked) return filePath;
    const path = await keepPhoto(picked);
    // From here the kept file counts as the current photo. If the row's write then fails, a retry
    // finds `picked` empty and reuses this path instead of storing a second copy.
    setFilePath(path);
    setPicked(null);
    return path;
  };

  const onPressTab = (position: TabPosition) => setActive(position);

  const updateContactFields = (fields: Field[]) => {
    // Replaces the fields of the active tab alone and builds a new array, so React notices the
    // change.
    const tabs = tabsRef.current.map((tab, position) =>
      position === active ? { ...tab, fields } : tab,
    );
    setTabsList(tabs);
    const nameTitle = t('NAME');
    // The name is recognised by its translated title, so the field's title and `t('NAME')` must
    // come from the same language.
    for (const field of fields) if (field.title === nameTitle) setUsername(field.value);
  };

  /** Takes the row ids a write gave, keeping any change made meanwhile. */
  const takeRowIds = (written: TabsWritten) => {
    setTabsList(
      tabsRef.current.map((tab, position) => {
        // `written.tabs` is matched by position. If the write gave row id 7 and the tab has '',
        // the tab as it is now receives 7, with anything typed since. A tab whose write gave no id
        // stays as it is.
        const rowId = rowIdOf(written.tabs[position]);
        return rowId !== '' && rowIdOf(tab) !== rowId ? withRowId(tab, rowId) : tab;
      }),
    );
  };

  // A first attempt inserts the contact's row and all field rows. A retry after a failure updates
  // the row already there and inserts just the field rows that are missing.
  const createContact = async () => {
    setIsLoading(true);
    try {
      const image = await imageToStore();
      let written: TabsWritten;
      const retriedId = createdId.current;
      if (retriedId === null) {
        const id = await insertContactRow(username, image);
        // Remembered before the field rows are written: if one of those fails, the next attempt
        // must know that the contact exists.
        createdId.current = id;
        rowHoldsImage(image);
        setIsLoading(false);
        written = await insertFieldRows(id, tabsRef.current);
      } else {
        await updateContactRowOf(retriedId, username, image);
        rowHoldsImage(image);
        setIsLoading(false);
        written = await insertMissingFieldRows(retriedId, tabsRef.current);
      }
      // Has to come before the throw, so that the ids of the rows that did get written are not
      // lost with the error.
      takeRowIds(written);
      if (written.error) throw written.error;
    } catch (error) {
      setIsLoading(false);
      await dialogErrorOccurred(UNIT, 'createContact', error);
      return;
    }
    // The file stays open for the list's reload; the module closes it when it goes away.
    close();
  };

  // If the photo or the contact's row fails, the editor stays in edit mode. The field rows come
  // after the switch to view mode, so an error there is reported over the view.
  const updateContact = async () => {
    const id = contact?.id;
    if (id === undefined) return;
    setIsLoading(true);
    try {
      const image = await imageToStore();
      await updateContactRowOf(id, username, image);
      rowHoldsImage(image);
    } catch (error) {
      setIsLoading(false);
      await dialogErrorOccurred(UNIT, 'updateContact', error);
      return;
    }
    setIsLoading(false);
    setMode('view');
    setEditable(false);
    // Reads the ref, as the tabs this function was created with may be outdated after the awaits.
    const written = await writeFieldRows(id, tabsRef.current);
    takeRowIds(written);
    if (written.error) {
      await dialogErrorOccurred(UNIT, 'updateContact', written.error);
    }
  };

  const saveContact = async () => {
    // With nothing to save in view mode, this simply closes the editor.
    if (mode === 'create') await createContact();
    else if (mode === 'edit') await updateContact();
    else close();
  };

  const onDone = async () => {
    // A ref and not state: two taps can arrive before the next render, and both would then read
    // the same old state value.
    if (isSaving.current) return;
    isSaving.current = true;
    try {
      await checkAndSave();
    } finally {
      // Released however the save ends, also after an empty name, a declined duplicate or an
      // error. Otherwise the check mark would stay dead.
      isSaving.current = false;
    }
  };

  const checkAndSave = async () => {
    if (username === '') {
      alertError(t('PLSCNTCNAME'));
      return;
    }
    let isDuplicate: boolean;
    try {
      // Passes the id the contact already has, so that it does not count as its own duplicate. For
      // a retried create that is `createdId`; for a first create it is null.
      isDuplicate = await contactExists(contact?.id ?? createdId.current, username);
    } catch (error) {
      await dialogErrorOccurred(UNIT, 'onDone', error);
      return;
    }
    // The question is asked only when a duplicate was found, and declining it ends the save before
    // any write.
    if (isDuplicate && !(await askDuplicateContact())) return;
    await saveContact();
  };

  const onEditContact = () => {
    setEditable(true);
    setMode('edit');
  };

  const onDeleteContact = () => {
    if (!contact) return;
    confirmDelete(t('DLTCONTC'), () => {
      // The failure handler is the second argument of `then`, so it answers a failed delete only,
      // not an error from discarding the photo afterwards.
      deleteContact(contact).then(
        async () => {
          // Uses the ref because an edit may have replaced the photo that `contact` was opened
          // with. The file goes after the row, so a failed delete leaves the contact its picture.
          await discardPhoto(storedImage.current);
          close();
        },
        // Logged by the data access; the editor stays open and says so.
        () => alertFailure(),
      );
    });
  };

  const onBackPressed = async () => {
    if (mode === 'view') {
      close();
      return;
    }
    // Agreeing runs the same path as the check mark, lock included. The editor then closes after a
    // create, but returns to view mode after an edit.
    if (await dialogBackPressed()) await onDone();
    else close();
  };

  // A picked photo is previewed from the picker's own URI until a save stores it.
  const shownPhoto = picked ? { uri: picked.uri } : photo;
  // Undefined until the tabs are read, which keeps `ContactTab` from rendering without fields.
  const fields = tabsList[active]?.fields;
  // The key on `ContactTab` joins tab and editability, such as '1-true'. Switching either one
  // mounts a new instance, so no inner state carries over from one tab or mode to the next.
  return (
    <SafeAreaView style={styles.screen} edges={['bottom']} testID="contact-editor">
      <ContactHeader
        isEditing={editable}
        mode={mode}
        onBackPressed={() => void onBackPressed()}
        onDone={() => void onDone()}
        onDeleteContact={onDeleteContact}
        onEditContact={onEditContact}
      />
      <Loader visible={isLoading} />
      <Pressable style={styles.photoArea} onPress={Keyboard.dismiss} accessible={false}>
        <View style={styles.photoBox}>
          <Image source={shownPhoto} style={styles.photo} testID="contact-photo" />
          {editable && (
            <Pressable
              onPress={() => void chooseFile()}
              style={styles.pencil}
              hitSlop={6}
              accessibilityRole="button"
              accessibilityLabel={t('CHOOSEPHOTO')}
            >
              <MaterialCommunityIcons name="pencil" size={25} color={colors.primary} />
            </Pressable>
          )}
        </View>
      </Pressable>
      <View style={styles.tabs} accessibilityRole="tablist">
        {TAB_TITLES.map((key, position) => {
          const isActive = position === active;
          return (
            <Pressable
              key={key}
              onPress={() => onPressTab(position as TabPosition)}
              style={[styles.tab, isActive && styles.activeTab]}
              accessibilityRole="tab"
              accessibilityState={{ selected: isActive }}
            >
              <Text
                style={[styles.tabText, { color: isActive ? colors.primary : colors.secondary }]}
              >
                {t(key)}
              </Text>
            </Pressable>
          );
        })}
      </View>
      {!isLoading && fields && (
        <ContactTab
          key={`${active}-${String(editable)}`}
          fields={fields}
          editable={editable}
          onUpdateField={updateContactFields}
        />
      )}
    </SafeAreaView>
  );
}

/**
 * Inactive tabs have a transparent border of the same width as the active one, so choosing a tab
 * does not shift the text. The photo's radius of 50 is half its side of 100, which makes it a
 * circle.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  photoArea: { alignItems: 'center', paddingVertical: 12 },
  photoBox: { width: 100, height: 100 },
  photo: { width: 100, height: 100, borderRadius: 50 },
  pencil: { position: 'absolute', right: 0, bottom: 0 },
  tabs: { flexDirection: 'row', justifyContent: 'space-around' },
  tab: {
    paddingVertical: 8,
    paddingHorizontal: 6,
    borderBottomWidth: 2,
    borderBottomColor: 'transparent',
  },
  activeTab: { borderBottomColor: colors.primary },
  tabText: { fontSize: 16 },
});
