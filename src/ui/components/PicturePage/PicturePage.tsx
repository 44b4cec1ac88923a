import { useState, type ReactNode } from 'react';
import { Text, View, type LayoutChangeEvent, type StyleProp, type ViewStyle } from 'react-native';

import { makeStyles, useThemeContext, type ColorToken, type TextStyleName } from '@/ui/theme';

import { ScreenWrapper, type ScreenWrapperProps } from '../ScreenWrapper/ScreenWrapper';

interface PicturePageBase extends Pick<
  ScreenWrapperProps,
  'progressStep' | 'disableBackArrow' | 'renderX' | 'onPressBack'
> {
  /** Test id of the page's content; its picture room (the `top` look) is `<testID>-picture-room`. */
  testID: string;
  /** The heading, announced as a header. */
  title: string;
  /** The paragraphs below the heading, in order; one may hold nested spans of text. */
  texts: readonly ReactNode[];
  /** Text style of the heading. */
  titleFont?: TextStyleName;
  /** Text style of the paragraphs. */
  textFont?: TextStyleName;
  /** Colour of the paragraphs. */
  textColor?: ColorToken;
  /** Extra style of the content (its margins and gaps). */
  contentStyle?: StyleProp<ViewStyle>;
  /** Label of the page's one button. */
  buttonText: string;
  onPressButton: () => void;
}

interface CentredPicturePage extends PicturePageBase {
  /** Everything in the middle of the page, centred. */
  look?: 'centred';
  picture: ReactNode;
  /** The picture above the heading; below the texts when not given. */
  pictureFirst?: boolean;
}

interface TopPicturePage extends PicturePageBase {
  /** The texts at the top; the picture in the middle of the room left below them. */
  look: 'top';
  /** Drawn once the room is known, with its height. */
  picture: (roomHeight: number) => ReactNode;
}

export type PicturePageProps = CentredPicturePage | TopPicturePage;

const useStyles = makeStyles(({ colors, horizontalSizes: h, verticalSizes: v }) => ({
  centred: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: h['size-24'],
    gap: v['size-16'],
  },
  centredText: { textAlign: 'center' },
  top: { flex: 1, paddingTop: v['size-24'] },
  texts: { paddingHorizontal: h['size-16'], gap: v['size-12'] },
  room: { flex: 1, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  title: { color: colors.black_09 },
}));

/**
 * A page of a heading, a few lines of text, a picture and one button (a notice, a greeting, a
 * step to take before going on), in the frame of every screen.
 */
export function PicturePage(props: PicturePageProps) {
  const {
    testID,
    title,
    texts,
    titleFont = 'anek-bold-18',
    textFont = 'anek-regular-16',
    textColor = 'gray_6C',
    contentStyle,
    buttonText,
    onPressButton,
    progressStep,
    disableBackArrow,
    renderX,
    onPressBack,
  } = props;
  const theme = useThemeContext();
  const styles = useStyles();
  const [roomHeight, setRoomHeight] = useState(0);

  const centred = props.look !== 'top';
  const align = centred && styles.centredText;
  const words = (
    <>
      <Text style={[theme.fontSizes[titleFont], styles.title, align]} accessibilityRole="header">
        {title}
      </Text>
      {texts.map((text, index) => (
        <Text
          // The texts are fixed for a page: their place is who they are.
          key={index}
          style={[theme.fontSizes[textFont], { color: theme.colors[textColor] }, align]}
        >
          {text}
        </Text>
      ))}
    </>
  );

  let content: ReactNode;
  if (props.look === 'top') {
    const onLayoutRoom = (event: LayoutChangeEvent) =>
      setRoomHeight(event.nativeEvent.layout.height);
    content = (
      <View style={[styles.top, contentStyle]} testID={testID}>
        <View style={styles.texts}>{words}</View>
        <View style={styles.room} onLayout={onLayoutRoom} testID={`${testID}-picture-room`}>
          {roomHeight > 0 && props.picture(roomHeight)}
        </View>
      </View>
    );
  } else {
    content = (
      <View style={[styles.centred, contentStyle]} testID={testID}>
        {props.pictureFirst && props.picture}
        {words}
        {!props.pictureFirst && props.picture}
      </View>
    );
  }

  return (
    <ScreenWrapper
      progressStep={progressStep}
      disableBackArrow={disableBackArrow}
      renderX={renderX}
      onPressBack={onPressBack}
      mainButtonText={buttonText}
      onPressMainButton={onPressButton}
    >
      {content}
    </ScreenWrapper>
  );
}
