/*
 * Lays out the Shortcuts guide: a scrolling region with the heading and four step cards, and a
 * help link below it. It keeps no state of its own; the presses go straight to the handlers passed
 * in as props. The help link stands outside the scroll view, so it does not scroll away with the
 * steps.
 */
import { ScrollView, Text } from 'react-native';

import {
  shortcutStepFourPicture,
  shortcutStepOnePicture,
  shortcutStepThreePicture,
  shortcutStepTwoPicture,
} from '@/assets/images/shortcutPictures';
import type { TextKey } from '@/i18n';
import {
  EMainButtonType,
  ETopBarRightComponentType,
  ScreenWrapper,
  Touchable,
  makeStyles,
  useI18n,
} from '@/ui';

import { ShortcutSteps } from './ShortcutSteps';
import type { ShortcutsScreenState } from './useShortcutsScreen';

export type ShortcutsScreenUIProps = ShortcutsScreenState;

/** The last onboarding step (iOS only). */
export const SHORTCUTS_PROGRESS_STEP = 12;

/**
 * The array order is the order on the screen. Entries hold text keys, translated at render time,
 * so the list can live outside the component. Title keys double as React keys and must stay
 * unique. The testID counts from one: index 0 becomes shortcut-step-1, index 3 shortcut-step-4.
 */
const STEPS: readonly { title: TextKey; description: TextKey; picture: string }[] = [
  {
    title: 'shortcuts_step_one',
    description: 'shortcuts_step_one_description',
    picture: shortcutStepOnePicture,
  },
  {
    title: 'shortcuts_step_two',
    description: 'shortcuts_step_two_description',
    picture: shortcutStepTwoPicture,
  },
  {
    title: 'shortcuts_step_three',
    description: 'shortcuts_step_three_description',
    picture: shortcutStepThreePicture,
  },
  {
    title: 'shortcuts_step_four',
    description: 'shortcuts_step_four_description',
    picture: shortcutStepFourPicture,
  },
];

const useStyles = makeStyles(({ colors, verticalSizes: v, horizontalSizes: h, fontSizes }) => ({
  scroll: { padding: h['size-16'], gap: v['size-16'] },
  title: { ...fontSizes['anek-regular-28'], color: colors.black_09 },
  text: { ...fontSizes['anek-regular-16'], color: colors.gray_6C },
  link: {
    ...fontSizes['anek-regular-16'],
    color: colors.orange_E9,
    textDecorationLine: 'underline',
    textAlign: 'center',
    paddingVertical: v['size-8'],
  },
}));

/**
 * "Skip" at the top right and "Continue" share onPressContinue, so their presses count together:
 * one on each ends the onboarding just as two on the same button do. The wrapper's main slot
 * carries the Shortcuts button in the secondary style, while "Continue" fills the secondary slot
 * in the main style.
 */
export function ShortcutsScreenUI({
  onPressOpenShortcuts,
  onPressContinue,
  onPressHelp,
  onPressBack,
}: ShortcutsScreenUIProps) {
  const { t } = useI18n();
  const styles = useStyles();

  // One string is both the visible text and the accessibility label, so the two cannot drift
  // apart.
  const help = t('placeholder_need_help');
  return (
    <ScreenWrapper
      progressStep={SHORTCUTS_PROGRESS_STEP}
      onPressBack={onPressBack}
      rightComponentType={ETopBarRightComponentType.BUTTON}
      rightComponentText={t('button_skip')}
      onPressRight={onPressContinue}
      mainButtonType={EMainButtonType.SECONDARY}
      mainButtonText={t('button_shortcut')}
      onPressMainButton={onPressOpenShortcuts}
      secondaryButtonType={EMainButtonType.MAIN}
      secondaryButtonText={t('button_continue')}
      onPressSecondaryButton={onPressContinue}
    >
      <ScrollView
        contentContainerStyle={styles.scroll}
        testID="shortcuts-screen"
        // The steps are text only: the region itself takes the focus, so the keyboard scrolls it.
        focusable
      >
        <Text style={styles.title} accessibilityRole="header">
          {t('shortcuts_title')}
        </Text>
        <Text style={styles.text}>{t('shortcuts_description')}</Text>
        {STEPS.map((step, index) => (
          <ShortcutSteps
            key={step.title}
            testID={`shortcut-step-${index + 1}`}
            title={t(step.title)}
            description={t(step.description)}
            picture={step.picture}
          />
        ))}
      </ScrollView>
      <Touchable accessibilityRole="link" accessibilityLabel={help} onPress={onPressHelp}>
        <Text style={styles.link}>{help}</Text>
      </Touchable>
    </ScreenWrapper>
  );
}
