/*
 * Frames the simulator controls: a header with a close button, a row of tabs and the section
 * chosen by the tab. `useSimulator` is called once here, and a redraw of this component redraws
 * the open section, which matters to the log and phone sections because they take no props and
 * read `kivoSim` while rendering. The station section gets `now` for its countdowns; the cloud and
 * usage sections get `tick`. The panel's texts are registered when the module loads, before a
 * render can ask for them.
 */
import { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { TextCatalogue } from '@/i18n';
import { simPanelTexts } from '@/i18n/simPanel';
import { DEFAULT_COLORS as C, familyFontType, t } from '@/ui';

import { CloudSection } from './CloudSection';
import { spaceActivates } from './controls';
import { GattLogSection } from './GattLogSection';
import { PhoneSection } from './PhoneSection';
import { StationsSection } from './StationsSection';
import { UsageSection } from './UsageSection';
import { useSimulator } from './useSimulator';

// The panel's own texts come with its code, not with the first screen.
TextCatalogue.addStandInTexts(simPanelTexts);

/**
 * The array order is the order of the tabs. `PanelSection` is derived from it, so a new section
 * starts here.
 */
export const PANEL_SECTIONS = ['stations', 'log', 'phone', 'cloud', 'usage'] as const;
export type PanelSection = (typeof PANEL_SECTIONS)[number];

/**
 * `satisfies` makes a section without a title a type error, while `as const` keeps the exact text
 * keys as literal types for `t`.
 */
const SECTION_TITLES = {
  stations: 'sim_panel_stations',
  log: 'sim_panel_log',
  phone: 'sim_panel_phone',
  cloud: 'sim_panel_cloud',
  usage: 'sim_panel_usage',
} as const satisfies Record<PanelSection, string>;

/**
 * In the tab styles, `tabOn` and `tabTextOn` are applied after the base styles and override them.
 */
const styles = StyleSheet.create({
  panel: { flex: 1, backgroundColor: C.gray_F2 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 12,
    paddingVertical: 8,
    backgroundColor: C.black_09,
  },
  title: { fontFamily: familyFontType.interBold, fontSize: 15, color: C.white_FF },
  close: {
    paddingHorizontal: 10,
    paddingVertical: 4,
    borderRadius: 6,
    borderWidth: 1,
    borderColor: C.gray_97,
  },
  closeText: { fontFamily: familyFontType.inter, fontSize: 12, color: C.white_FF },
  tabs: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    gap: 4,
    paddingHorizontal: 8,
    paddingVertical: 6,
    backgroundColor: C.white_FF,
    borderBottomWidth: 1,
    borderBottomColor: C.gray_E3,
  },
  tab: { paddingHorizontal: 10, paddingVertical: 5, borderRadius: 6 },
  tabOn: { backgroundColor: C.blue_00 },
  tabText: { fontFamily: familyFontType.inter, fontSize: 13, color: C.black_09 },
  tabTextOn: { color: C.white_FF },
  body: { padding: 12, gap: 10 },
});

export interface SimulatorPanelProps {
  /** Closes the panel (its close button and the Escape key). */
  onClose: () => void;
  /** The section shown first. */
  initialSection?: PanelSection;
}

/**
 * The simulator panel: every control of `kivoSim` for a person at the browser, in five sections
 * (stations, GATT log, phone, cloud, usage).
 */
export function SimulatorPanel({ onClose, initialSection = 'stations' }: SimulatorPanelProps) {
  const { tick, now } = useSimulator();
  // `initialSection` is read on mount; changing the prop later does not switch the tab.
  const [section, setSection] = useState<PanelSection>(initialSection);
  const closeRef = useRef<View>(null);

  // The empty dependency list runs this once, so later redraws do not pull the focus away from a
  // field being typed in. The optional calls make it do nothing where the element is absent or has
  // no `focus`.
  useEffect(() => {
    // Keyboard users land in the panel when it opens.
    (closeRef.current as unknown as { focus?: () => void } | null)?.focus?.();
  }, []);

  // Just the chosen section is mounted. Switching tabs therefore discards a section's local state,
  // such as half-typed text or the log filter, while anything already handed to the simulator
  // stays.
  return (
    <View style={styles.panel} role="region" aria-label={t('sim_panel_title')}>
      <View style={styles.header}>
        <Text accessibilityRole="header" style={styles.title}>
          {t('sim_panel_title')}
        </Text>
        <Pressable
          ref={closeRef}
          accessibilityRole="button"
          accessibilityLabel={t('sim_panel_close')}
          onPress={onClose}
          style={styles.close}
        >
          <Text style={styles.closeText}>{t('sim_panel_close_short')}</Text>
        </Pressable>
      </View>
      <View role="tablist" aria-label={t('sim_panel_sections')} style={styles.tabs}>
        {PANEL_SECTIONS.map((each) => {
          // Drives both the look and `aria-selected`, so the two cannot disagree. When it is
          // false, `on && style` yields false, which React Native skips in a style array.
          const on = each === section;
          // `onPress` and `spaceActivates` receive the same action, so both routes choose the same
          // section.
          return (
            <Pressable
              key={each}
              role="tab"
              aria-selected={on}
              accessibilityLabel={t(SECTION_TITLES[each])}
              onPress={() => setSection(each)}
              {...spaceActivates(() => setSection(each))}
              style={[styles.tab, on && styles.tabOn]}
            >
              <Text style={[styles.tabText, on && styles.tabTextOn]}>
                {t(SECTION_TITLES[each])}
              </Text>
            </Pressable>
          );
        })}
      </View>
      <ScrollView
        contentContainerStyle={styles.body}
        role="tabpanel"
        aria-label={t(SECTION_TITLES[section])}
      >
        {section === 'stations' ? <StationsSection now={now} /> : null}
        {section === 'log' ? <GattLogSection /> : null}
        {section === 'phone' ? <PhoneSection /> : null}
        {section === 'cloud' ? <CloudSection tick={tick} /> : null}
        {section === 'usage' ? <UsageSection tick={tick} /> : null}
      </ScrollView>
    </View>
  );
}
