import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Colors } from '../../theme/colors';
import { font, TypeScale } from '../../theme/typography';
import { ArrowBackIcon } from './icons';

/** A phone detail's top: the back arrow, the centred title, and the divider under them. */
export function DetailHeader({
  title,
  onBack,
  backTestID,
}: {
  title: string;
  onBack: () => void;
  backTestID: string;
}) {
  return (
    <>
      <View style={styles.header}>
        <Pressable
          testID={backTestID}
          accessibilityRole="button"
          accessibilityLabel="Back"
          hitSlop={10}
          onPress={onBack}
        >
          <ArrowBackIcon size={24} color={Colors.text} />
        </Pressable>
        <Text style={styles.title}>{title}</Text>
        <View style={styles.balance} />
      </View>
      <View style={styles.divider} />
    </>
  );
}

const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20, height: 56 },
  title: { flex: 1, textAlign: 'center', ...font('semiBold', TypeScale.title) },
  // As wide as the arrow, so the title sits in the middle.
  balance: { width: 24 },
  divider: { height: 1, backgroundColor: Colors.divider },
});
