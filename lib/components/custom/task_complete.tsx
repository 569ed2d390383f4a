import { StyleSheet, Text, View } from 'react-native';
import { SvgAsset } from './svg_asset';
import { Colors } from '../../theme/colors';
import { font, TypeScale } from '../../theme/typography';

/** The success view above a form's "Go back home" once its order is resolved. */
export function TaskComplete() {
  return (
    <View style={styles.column} testID="task-complete">
      <SvgAsset name="task-complete" height={250} testID="task-complete-picture" />
      <Text style={styles.title}>Task Completed Successfully</Text>
      <Text style={styles.body}>
        You have successfully completed this task. Click the button below to move on to others.
      </Text>
    </View>
  );
}

export function taskComplete() {
  return <TaskComplete />;
}

const styles = StyleSheet.create({
  column: { justifyContent: 'flex-start', alignItems: 'center' },
  title: {
    marginTop: 16,
    ...font('semiBold', TypeScale.large, Colors.text),
    textAlign: 'center',
  },
  body: {
    marginTop: 8,
    maxWidth: 450,
    ...font('regular', TypeScale.menu, Colors.dimText),
    textAlign: 'center',
  },
});
