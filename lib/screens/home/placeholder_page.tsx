import { StyleSheet, Text, View } from 'react-native';
import { Colors } from '../../theme/colors';
import { font, TypeScale } from '../../theme/typography';

/** A page whose content is still to come: its title, centred. */
export function PlaceholderPage({ title, testID }: { title: string; testID: string }) {
  return (
    <View style={styles.page} testID={testID}>
      <Text style={styles.title}>{title}</Text>
    </View>
  );
}

/** A page with nothing on it. */
export function EmptyPage({ testID = 'empty-page' }: { testID?: string }) {
  return <View style={styles.page} testID={testID} />;
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  title: { ...font('semiBold', TypeScale.large, Colors.text) },
});
