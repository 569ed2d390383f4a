/*
 * Shows the finished task in a centred block with a button that hands control back to the caller,
 * which does the clearing and navigation.
 */
import {
  StyleSheet,
  useWindowDimensions,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { FormButton } from '../../components/custom/form_button';
import { TaskComplete } from '../../components/custom/task_complete';
import { Colors } from '../../theme/colors';
import { font, TypeScale } from '../../theme/typography';

/** The last step of the forms: the task done, and "Go back home". */
export function FormCompletion({
  onGoHome,
  style,
}: {
  onGoHome: () => void;
  style?: StyleProp<ViewStyle>;
}) {
  const { height } = useWindowDimensions();
  // The height comes last in the style list, so it wins over a height in `style`. A window 800
  // high gives a block of 600, and a resize or rotation recalculates it.
  return (
    <View style={[styles.complete, style, { height: height * 0.75 }]} testID="inspection-complete">
      <TaskComplete />
      <FormButton
        testID="inspection-go-home"
        label="Go back home"
        onPress={onGoHome}
        style={styles.homeButton}
        labelStyle={styles.homeLabel}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  complete: { alignItems: 'center', justifyContent: 'center', backgroundColor: Colors.white },
  homeButton: { alignSelf: 'center', width: 200, height: 40, marginVertical: 20 },
  homeLabel: font('medium', TypeScale.title, Colors.white),
});
