import { Text, View } from 'react-native';

import {
  EMainButtonType,
  MainButton,
  ScreenWrapper,
  SvgIcon,
  makeStyles,
  useI18n,
  useThemeContext,
} from '@/ui';

import { HomeCardWrapper } from './HomeCardWrapper';
import { stationPicture } from './settingsPictures';

export interface NoStationNoticeProps {
  /** What a station would let the user do on this screen. */
  description: string;
  /** Opens the pairing flow. */
  onPressConnect: () => void;
  testID?: string;
}

const useStyles = makeStyles(({ colors, fontSizes, verticalSizes: v }) => ({
  body: { alignItems: 'center', gap: v['size-12'] },
  title: { ...fontSizes['anek-bold-18'], color: colors.black_09, textAlign: 'center' },
  text: { ...fontSizes['inter-regular-14'], color: colors.gray_49, textAlign: 'center' },
  button: { width: '100%' },
  page: { flex: 1, backgroundColor: colors.gray_F2 },
}));

/** A card that says no Kivo is paired yet and offers to connect one. */
export function NoStationNotice({ description, onPressConnect, testID }: NoStationNoticeProps) {
  const { t } = useI18n();
  const { colors } = useThemeContext();
  const styles = useStyles();
  return (
    <HomeCardWrapper testID={testID ?? 'no-station-notice'}>
      <View style={styles.body}>
        <SvgIcon xml={stationPicture} width={96} height={64} color={colors.orange_E9} />
        <Text style={styles.title} accessibilityRole="header">
          {t('no_station_title')}
        </Text>
        <Text style={styles.text}>{description}</Text>
        <MainButton
          testID="no-station-connect"
          type={EMainButtonType.MAIN}
          style={styles.button}
          text={t('button_connect_kivo')}
          onPress={onPressConnect}
        />
      </View>
    </HomeCardWrapper>
  );
}

export interface SavedStationNoticeProps {
  /** The saved station's name. */
  name: string;
  /** Connects the saved station. */
  onPressConnect: () => void;
}

/** A card that says a station is saved to the account, and offers to connect it on this phone. */
export function SavedStationNotice({ name, onPressConnect }: SavedStationNoticeProps) {
  const { t } = useI18n();
  const { colors } = useThemeContext();
  const styles = useStyles();
  const shown = name || t('saved_station_unnamed');
  return (
    <HomeCardWrapper testID="saved-station-notice">
      <View style={styles.body}>
        <SvgIcon xml={stationPicture} width={96} height={64} color={colors.orange_E9} />
        <Text style={styles.title} accessibilityRole="header">
          {t('saved_station_title', { name: shown })}
        </Text>
        <Text style={styles.text}>{t('saved_station_description')}</Text>
        <MainButton
          testID="saved-station-connect"
          type={EMainButtonType.MAIN}
          style={styles.button}
          text={t('button_connect_saved_station', { name: shown })}
          onPress={onPressConnect}
        />
      </View>
    </HomeCardWrapper>
  );
}

export interface NoStationScreenProps extends NoStationNoticeProps {
  /** The tab's title in the top bar. */
  title: string;
  isBluetoothOn: boolean;
}

/** A tab that needs a station, drawn with the notice in place of its controls. */
export function NoStationScreen({ title, isBluetoothOn, ...notice }: NoStationScreenProps) {
  const styles = useStyles();
  return (
    <ScreenWrapper
      leftText={title}
      disableBackArrow
      animationEnabled={false}
      safeAreaBottomEdge={false}
      isBluetoothOn={isBluetoothOn}
    >
      <View style={styles.page}>
        <NoStationNotice {...notice} />
      </View>
    </ScreenWrapper>
  );
}
