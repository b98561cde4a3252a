import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  KeyboardAvoidingView,
  LayoutAnimation,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';

import { t } from '../../i18n/t';
import { useIsMounted, useLoadOnShow } from '@kit/hooks';
import type { CaseStackNavigation } from '../../screens/routes';
import type { Case } from '../../types';
import { raisedCard } from '../cardStyles';
import { colors, surface } from '../colors';
import { dialogErrorOccurred } from '../dialogs';
import { TabLoader } from '../Loader';
import { type Field, getCaseInfoSections, populateCase, type Section } from './caseSections';
import { FieldsList } from './FieldsList';

export interface CaseInfoTabProps {
  caseObj: Case;
  navigation: CaseStackNavigation;
  onContentChange: (sections: Section[]) => void;
  onCaseChange: (record: Case) => void;
  /** Stores edits still waiting for their save, so a reload cannot undo them; rejects if it fails. */
  beforeReload: () => Promise<void>;
  /** The sections last handed to `onContentChange`, edits included; null before any. */
  heldContent: () => Section[] | null;
}

/** A read of the sections: fresh from the file, or the edits kept when their save failed. */
type ReadSections =
  { isFresh: true; sections: Section[] } | { isFresh: false; sections: Section[] | null };

const sectionAnimation = LayoutAnimation.create(200, 'easeInEaseOut', 'opacity');

/** The case's own, process and counterpart fields in three collapsible sections. */
export function CaseInfoTab({
  caseObj,
  navigation,
  onContentChange,
  onCaseChange,
  beforeReload,
  heldContent,
}: CaseInfoTabProps) {
  const { width } = useWindowDimensions();
  const [activeSections, setActiveSections] = useState<number[]>([]);
  const [content, setContent] = useState<Section[] | null>(null);
  // Edits arrive faster than renders: each one builds on the sections of the one before.
  const contentRef = useRef<Section[] | null>(null);
  const [isLoading, setIsLoading] = useState(true);
  // The viewer's record: edits of section 0 are written into it directly.
  const [record] = useState(caseObj);
  const isMounted = useIsMounted();
  // What was on screen when the latest read began: shown again when that read fails.
  const shownBefore = useRef<Section[] | null>(null);
  const latest = useRef({ onContentChange, onCaseChange, beforeReload, heldContent });
  useEffect(() => {
    latest.current = { onContentChange, onCaseChange, beforeReload, heldContent };
  });

  const readSections = useCallback(async (): Promise<ReadSections> => {
    // The edits on screen (or kept by the viewer for a tab shown again); once the flush is
    // through, they are what the file holds.
    const shown = contentRef.current ?? latest.current.heldContent();
    shownBefore.current = shown;
    try {
      await latest.current.beforeReload();
    } catch {
      // The save's error dialog is up; the edits stay on screen, waiting for the next save.
      return { isFresh: false, sections: shown };
    }
    if (isMounted()) {
      // Nothing stale can be edited while the file is read.
      contentRef.current = null;
      setContent(null);
    }
    return { isFresh: true, sections: await getCaseInfoSections(record) };
  }, [record, isMounted]);

  useLoadOnShow(readSections, {
    refocusOf: navigation,
    onRefocus: () => setIsLoading(true),
    onLoad: (read) => {
      if (read.isFresh) latest.current.onContentChange(read.sections);
      contentRef.current = read.sections;
      setContent(read.sections);
    },
    onError: (error) => {
      contentRef.current = shownBefore.current;
      setContent(shownBefore.current);
      void dialogErrorOccurred('CaseInfoTab', 'init', error);
    },
    onSettled: () => setIsLoading(false),
  });

  const refreshCaseData = (sections: Section[]) => {
    populateCase(record, sections[0].content);
    latest.current.onCaseChange(record);
    latest.current.onContentChange(sections);
  };

  const updateSection = (sectionContent: Field[], sectionId: number) => {
    const current = contentRef.current;
    if (!current) return;
    const next = current.map((section) =>
      section.position === sectionId ? { ...section, content: sectionContent } : section,
    );
    contentRef.current = next;
    setContent(next);
    refreshCaseData(next);
  };

  const toggleSection = (position: number) => {
    LayoutAnimation.configureNext(sectionAnimation);
    setActiveSections((open) =>
      open.includes(position) ? open.filter((item) => item !== position) : [...open, position],
    );
  };

  const cardWidth = Math.round(width * 0.9);

  return (
    <View style={styles.page} testID="case-details-tab">
      <Text style={styles.heading}>{t('DETAILS')}</Text>
      <KeyboardAvoidingView
        style={styles.fill}
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      >
        <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
          {content && (
            <View testID="case-details-sections">
              {content.map((section) => {
                const isOpen = activeSections.includes(section.position);
                return (
                  <View key={section.position} style={styles.section}>
                    <Pressable
                      onPress={() => toggleSection(section.position)}
                      style={[styles.header, { width: cardWidth }]}
                      testID={`case-section-${section.position}`}
                      accessibilityRole="button"
                      accessibilityState={{ expanded: isOpen }}
                    >
                      <Text style={styles.title}>{section.title}</Text>
                      <MaterialCommunityIcons
                        name="chevron-right"
                        size={24}
                        color={colors.secondaryDark}
                        style={isOpen ? styles.chevronOpen : undefined}
                      />
                    </Pressable>
                    {isOpen && (
                      <FieldsList
                        sectionId={section.position}
                        fields={section.content}
                        editable
                        onUpdateField={updateSection}
                      />
                    )}
                  </View>
                );
              })}
            </View>
          )}
        </ScrollView>
      </KeyboardAvoidingView>
      <TabLoader isLoading={isLoading} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: surface.page },
  fill: { flex: 1 },
  heading: {
    fontSize: 16,
    fontWeight: 'bold',
    color: surface.text,
    marginHorizontal: '5%',
    marginTop: 16,
    marginBottom: 8,
  },
  scroll: { paddingBottom: 40 },
  section: { alignItems: 'center', marginBottom: 10 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 14,
    ...raisedCard,
  },
  title: { fontSize: 16, fontWeight: '600', color: colors.primary },
  chevronOpen: { transform: [{ rotate: '90deg' }] },
});
