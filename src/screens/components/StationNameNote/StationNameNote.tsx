import { Text } from 'react-native';

import { makeStyles, useI18n } from '@/ui';

const useStyles = makeStyles(({ colors, horizontalSizes: h, verticalSizes: v, fontSizes }) => ({
  note: {
    ...fontSizes['anek-regular-14'],
    color: colors.gray_97,
    width: h['size-358'],
    alignSelf: 'center',
    marginTop: v['size-4'],
  },
}));

export interface StationNameNoteProps {
  /** What the station itself keeps of the name typed; nothing when it keeps all of it. */
  keptByStation: string | undefined;
}

/** Under a station's name field: what the station keeps of a name longer than it can hold. */
export function StationNameNote({ keptByStation }: StationNameNoteProps) {
  const { t } = useI18n();
  const styles = useStyles();
  if (keptByStation === undefined) return null;
  return (
    <Text style={styles.note} accessibilityLiveRegion="polite" testID="station-name-note">
      {t('station_name_longer_than_kept', { kept: keptByStation })}
    </Text>
  );
}
