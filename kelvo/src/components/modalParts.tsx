// Building blocks shared by the package's dialogs.
import { StyleSheet, TouchableWithoutFeedback, View } from 'react-native';

/**
 * The dimmed area around a dialog card, handed to the modal as its backdrop: `color` fills it
 * (the modal fades it to its backdrop opacity), a press calls `onPress`. It has no role and is no
 * stop of the Tab key: the screen reader's escape gesture and the system back action reach the
 * modal's back handler, the keyboard its close control.
 */
export function modalBackdrop(testID: string, color: string, onPress?: () => void) {
  return (
    <TouchableWithoutFeedback
      testID={testID}
      onPress={onPress}
      accessible={false}
      focusable={false}
    >
      <View style={[StyleSheet.absoluteFill, { backgroundColor: color }]} />
    </TouchableWithoutFeedback>
  );
}
