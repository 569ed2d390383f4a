/*
 * Shows a header with a back arrow and the title "Inspection Form", and an empty screen below it.
 * The arrow calls the function that `useLeaveForm` returns for the form's holders and the home
 * route, the same hook and arguments as in `MobileInspectionSubmit`.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { ArrowBackIcon } from '../../../components/custom/icons';
import { useLeaveForm } from '../use_leave_form';
import { INSPECTION_FORM_HOLDERS } from '../inspection_form_holders';
import { Colors } from '../../../theme/colors';
import { font, TypeScale } from '../../../theme/typography';

/** The phone inspection form; its steps are still to come. */
export function MobileInspectionFormScreen() {
  // The top inset becomes padding on the outer view, so the header starts below the status bar or
  // notch.
  const insets = useSafeAreaInsets();
  const leave = useLeaveForm(INSPECTION_FORM_HOLDERS, 'HomeMobileScreen');

  return (
    <View
      style={[styles.screen, { paddingTop: insets.top }]}
      testID="mobile-inspection-form-screen"
    >
      <View style={styles.header}>
        <Pressable
          testID="inspection-form-back"
          accessibilityRole="button"
          accessibilityLabel="Back"
          onPress={leave}
          hitSlop={10}
        >
          <ArrowBackIcon size={24} color="#111827" />
        </Pressable>
        <Text style={styles.title} testID="inspection-form-title">
          Inspection Form
        </Text>
        <View style={styles.spacer} />
      </View>
    </View>
  );
}

/**
 * The spacer is as wide as the 24-point arrow, so the flexing title between them stays centred on
 * the screen. Change the two widths together.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 20,
    height: 56,
  },
  title: {
    flex: 1,
    textAlign: 'center',
    ...font('semiBold', TypeScale.title, Colors.text),
  },
  spacer: { width: 24 },
});
