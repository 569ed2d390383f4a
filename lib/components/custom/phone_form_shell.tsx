/*
 * Lays out a phone form screen as one column: a fixed header, an optional heading, then either the
 * scrolling step or the completion element. It holds no state of its own; the caller picks the
 * step, builds the elements and handles Back. The step's content sits in an `OutsideTapScope`
 * within the scroll view, so menus in the step that use `useOutsideTap` hear touches on that
 * content, but not touches on the header or heading, which lie outside the scope.
 */
import type { ReactElement, ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { Colors } from '../../theme/colors';
import { Spacing } from '../../theme/spacing';
import { font, TypeScale } from '../../theme/typography';
import { ArrowBackIcon } from './icons';
import { OutsideTapScope } from './outside_tap_scope';

export interface StepHeading {
  title: string;
  subtitle: string;
}

/**
 * The frame of a phone form: "Submit task" under a back arrow, the step's
 * heading and step line, then the step in a scrolling body, or `completion`
 * once the form is done. Test ids derive from `prefix` (`${prefix}-form-back`,
 * `${prefix}-form-title`, `${prefix}-form-body`, `${prefix}-form-scope`).
 */
export function PhoneFormShell({
  testID,
  prefix,
  onBack,
  backDisabled = false,
  step,
  heading,
  stepLine,
  body,
  completion,
}: {
  testID: string;
  prefix: string;
  onBack: () => void;
  /**
   * Stops the press and is also passed to assistive technology as the button's state; the arrow's
   * colour stays the same.
   */
  backDisabled?: boolean;
  /** Keys the body: each step is created anew whenever it is shown. */
  step: number;
  /**
   * When absent, the whole heading block is dropped and `stepLine` goes with it, since that line
   * is rendered inside the block.
   */
  heading?: StepHeading;
  stepLine?: ReactNode;
  /**
   * Takes precedence over `completion`: the caller must pass null here for the completion element
   * to appear.
   */
  body: ReactElement | null;
  completion: ReactElement | null;
}) {
  // The top inset becomes padding on the screen, so with an inset of 47 the 56-high header runs
  // from 47 to 103.
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.screen, { paddingTop: insets.top }]} testID={testID}>
      <View style={styles.header}>
        <Pressable
          testID={`${prefix}-form-back`}
          accessibilityRole="button"
          accessibilityLabel="Back"
          onPress={onBack}
          disabled={backDisabled}
          accessibilityState={{ disabled: backDisabled }}
          hitSlop={10}
          style={styles.back}
        >
          <ArrowBackIcon size={18} color={Colors.text} />
        </Pressable>
        <Text style={styles.title} testID={`${prefix}-form-title`}>
          Submit task
        </Text>
      </View>
      {heading ? (
        <View style={styles.heading} testID="step-heading">
          <Text style={styles.stepTitle} testID="step-title">
            {heading.title}
          </Text>
          <Text style={styles.stepSubtitle} testID="step-subtitle">
            {heading.subtitle}
          </Text>
          {stepLine}
        </View>
      ) : null}
      {body ? (
        <ScrollView
          style={styles.body}
          contentContainerStyle={styles.bodyContent}
          keyboardShouldPersistTaps="handled"
          bounces
          alwaysBounceVertical
          testID={`${prefix}-form-body`}
        >
          <OutsideTapScope key={step} testID={`${prefix}-form-scope`}>
            {body}
          </OutsideTapScope>
        </ScrollView>
      ) : (
        completion
      )}
    </View>
  );
}

/**
 * `back` is taken out of the flow so that the title centres on the full header width, not on what
 * the arrow leaves over. Its `zIndex` keeps it above the title, a later sibling that would
 * otherwise lie over it and take its taps.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  header: { height: 56, justifyContent: 'center', paddingHorizontal: Spacing.xxl },
  back: { position: 'absolute', left: Spacing.xxl, zIndex: 1 },
  title: { textAlign: 'center', ...font('semiBold', TypeScale.title, Colors.text) },
  heading: { paddingHorizontal: Spacing.xxl },
  stepTitle: font('semiBold', TypeScale.body, Colors.text),
  stepSubtitle: font('regular', TypeScale.small, Colors.dimText),
  body: { flex: 1, marginTop: Spacing.md },
  bodyContent: { paddingHorizontal: Spacing.xxl, paddingBottom: 30 },
});
