import { useEffect, useMemo, useRef, useState } from 'react';
import {
  ScrollView,
  Text,
  TextInput,
  View,
  type NativeSyntheticEvent,
  type Role,
  type TextInputKeyPressEventData,
} from 'react-native';

import {
  ModalBottomSheet,
  Touchable,
  WITHOUT_OWN_OUTLINE,
  focusRing,
  makeStyles,
  useI18n,
  useThemeContext,
} from '@/ui';
import { CachedImageView } from '@/ui/afterIntro';
import { COUNTRY_TABLE, getFlagByIso } from '@/utils/phoneNumbers';

import { screenLabel } from '../labels';
import type * as Base from './CountryPicker';
import { searchCountries } from './countrySearch';

export type { CountryPickerProps } from './CountryPicker';

/** Rows an arrow key press of Page Up or Page Down moves. */
const PAGE_ROWS = 8;

const useStyles = makeStyles(({ colors, horizontalSizes: h, verticalSizes: v, fontSizes }) => ({
  search: {
    ...fontSizes['inter-regular-16'],
    color: colors.black_09,
    width: h['size-358'],
    minHeight: v['size-48'],
    alignSelf: 'center',
    borderWidth: 1,
    borderColor: colors.gray_E3,
    borderRadius: h['size-8'],
    paddingHorizontal: h['size-16'],
    marginBottom: v['size-8'],
    ...WITHOUT_OWN_OUTLINE,
  },
  searchFocused: focusRing(colors.orange_E9),
  list: { flex: 1 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: h['size-12'],
    paddingHorizontal: h['size-16'],
    paddingVertical: v['size-12'],
  },
  activeRow: { backgroundColor: colors.gray_F2 },
  flag: { width: h['size-24'], height: v['size-16'] },
  name: { ...fontSizes['inter-regular-16'], color: colors.black_09, flex: 1 },
  chosen: { fontFamily: fontSizes['inter-bold-18'].fontFamily },
  dialCode: { ...fontSizes['inter-regular-16'], color: colors.gray_6C },
  none: {
    ...fontSizes['inter-regular-16'],
    color: colors.gray_6C,
    textAlign: 'center',
    marginTop: v['size-24'],
  },
}));

/**
 * The browser's country list: a sheet with a search field over the rows of the country table.
 * Typing narrows the list and chooses nothing; the arrow keys (and Page Up, Page Down, Home,
 * End) move through the rows, Enter or a click chooses one, Escape closes the sheet without a
 * choice. The focus stays in the search field, which names the row in reach.
 */
export function CountryPicker({
  visible,
  selectedIso,
  onChoose,
  onDismiss,
  testID = 'country-picker',
}: Base.CountryPickerProps) {
  const theme = useThemeContext();
  const { t } = useI18n();
  const [search, setSearch] = useState('');
  const found = useMemo(() => searchCountries(COUNTRY_TABLE, search), [search]);
  const [activeIso, setActiveIso] = useState(selectedIso);
  const rowRefs = useRef(new Map<string, View | null>());
  const searchRef = useRef<TextInput>(null);

  // Each opening starts from the whole list with the chosen country in reach, the focus in the
  // search field. (Focused once the dialog has taken note of the control that opened it, so the
  // focus goes back there when it closes.)
  useEffect(() => {
    if (!visible) return undefined;
    // eslint-disable-next-line react-hooks/set-state-in-effect
    setSearch('');
    setActiveIso(selectedIso);
    const timer = setTimeout(() => searchRef.current?.focus(), 0);
    return () => clearTimeout(timer);
  }, [visible, selectedIso]);

  const activeIndex = Math.max(
    0,
    found.findIndex((country) => country.iso2 === activeIso),
  );
  const active = found[activeIndex];

  useEffect(() => {
    if (!visible || !active) return;
    const row = rowRefs.current.get(active.iso2) as unknown as {
      scrollIntoView?: (options: object) => void;
    } | null;
    row?.scrollIntoView?.({ block: 'nearest' });
  }, [visible, active]);

  const styles = useStyles();
  const [searchFocused, setSearchFocused] = useState(false);

  const move = (to: number) => {
    const next = found[Math.min(Math.max(to, 0), found.length - 1)];
    if (next) setActiveIso(next.iso2);
  };

  const onKeyPress = (event: NativeSyntheticEvent<TextInputKeyPressEventData>) => {
    const { key } = event.nativeEvent;
    const steps: Record<string, number> = {
      ArrowDown: activeIndex + 1,
      ArrowUp: activeIndex - 1,
      PageDown: activeIndex + PAGE_ROWS,
      PageUp: activeIndex - PAGE_ROWS,
      Home: 0,
      End: found.length - 1,
    };
    if (key in steps) {
      event.preventDefault();
      move(steps[key]);
    } else if (key === 'Enter' && active) {
      event.preventDefault();
      onChoose(active.iso2);
    }
  };

  const rowId = (iso: string) => `${testID}-row-${iso}`;

  return (
    <ModalBottomSheet
      visible={visible}
      hideModal={onDismiss}
      snapPoints={['80%']}
      testID={testID}
      accessibilityLabel={screenLabel('accessibility_country')}
    >
      <TextInput
        ref={searchRef}
        testID={`${testID}-search`}
        style={[styles.search, searchFocused && styles.searchFocused]}
        value={search}
        onChangeText={setSearch}
        onKeyPress={onKeyPress}
        onFocus={() => setSearchFocused(true)}
        onBlur={() => setSearchFocused(false)}
        placeholder={t('screen_country_search')}
        placeholderTextColor={theme.colors.gray_6C}
        accessibilityLabel={t('screen_country_search')}
        autoCorrect={false}
        autoComplete="off"
        role="combobox"
        aria-expanded
        aria-controls={`${testID}-list`}
        aria-activedescendant={active ? rowId(active.iso2) : undefined}
      />
      {/* What the search found, told politely to a screen reader; the list shows it. */}
      <Text
        style={hiddenStatus}
        accessibilityLiveRegion="polite"
        role="status"
        testID={`${testID}-found`}
      >
        {search.trim() === '' ? '' : t('screen_country_found', { count: found.length })}
      </Text>
      <ScrollView
        style={styles.list}
        nativeID={`${testID}-list`}
        // A list box of options, as the search field's combo box names it.
        role={'listbox' as Role}
        aria-label={screenLabel('accessibility_country')}
        // The rows are reached from the search field; the list itself is no Tab stop.
        focusable={false}
      >
        {found.length === 0 ? (
          <Text style={styles.none}>{t('screen_country_none')}</Text>
        ) : (
          found.map((country) => {
            const isActive = country.iso2 === active?.iso2;
            const isChosen = country.iso2 === selectedIso;
            return (
              <View
                key={country.iso2}
                ref={(row) => {
                  rowRefs.current.set(country.iso2, row);
                }}
                nativeID={rowId(country.iso2)}
                role={'option' as Role}
                aria-selected={isChosen}
                aria-label={`${country.name} +${country.dialCode}`}
              >
                <Touchable
                  testID={rowId(country.iso2)}
                  accessibilityRole="none"
                  accessible={false}
                  focusable={false}
                  tabIndex={-1}
                  activeOpacity={0}
                  style={[styles.row, isActive && styles.activeRow]}
                  onPress={() => onChoose(country.iso2)}
                >
                  <CachedImageView
                    source={getFlagByIso(country.iso2)}
                    resizeMode="contain"
                    style={styles.flag}
                  />
                  <Text style={[styles.name, isChosen && styles.chosen]}>{country.name}</Text>
                  <Text style={styles.dialCode}>{`+${country.dialCode}`}</Text>
                </Touchable>
              </View>
            );
          })
        )}
      </ScrollView>
    </ModalBottomSheet>
  );
}

/** Read out, not drawn: the list beneath shows what it says. */
const hiddenStatus = {
  position: 'absolute',
  width: 1,
  height: 1,
  overflow: 'hidden',
  opacity: 0,
} as const;

// The phone build's exports, with the same types: a renamed or retyped one fails the type check.
({ CountryPicker }) satisfies typeof Base;
