import { useState, type ComponentType } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { showCustomToast } from '../../../components/custom/custom_toast';
import { FormStepNotice } from '../../../components/custom/form_step_notice';
import {
  CheckCircleOutlineIcon,
  ExclamationCircleIcon,
  InfoIcon,
  type IconProps,
} from '../../../components/custom/icons';
import { StepButtons } from '../../../components/custom/step_buttons';
import { useResponsive } from '../../../platform/responsive';
import { fieldInvestigationProvider } from '../../../providers/field_investigation_provider';
import { stepperCountProvider } from '../../../providers/stepper_provider';
import { Colors } from '../../../theme/colors';
import { font, TypeScale } from '../../../theme/typography';
import { BASIC_INFO_NOTICE } from '../../forms/basic_info_rows';

/** One selectable outcome card. */
export interface MultiSelectItem {
  icon: ComponentType<IconProps>;
  title: string;
  description: string;
  selected: boolean;
}

const FILLER =
  'Lorem ipsum dolor sit amet, consectetur adipiscing elit, sed do eiusmod tempor incididunt ut ' +
  'labore et dolore magna aliqua. Ut enim ad minim veniam, quis nostrud exercitation ullamco.';

export const OUTCOME_TITLES = [
  'Meter Replacement',
  'Revenue Protection',
  'Energy Commission Review',
] as const;

/** The cards, chosen as `chosen` says. */
const itemsFor = (chosen: readonly string[]): MultiSelectItem[] =>
  OUTCOME_TITLES.map((title) => ({
    icon: InfoIcon,
    title,
    description: FILLER,
    selected: chosen.includes(title),
  }));

function OutcomeCard({ item, onPress }: { item: MultiSelectItem; onPress: () => void }) {
  const Icon = item.icon;
  return (
    <Pressable
      testID={`outcome-${item.title}`}
      // The aria props, unlike accessibilityState, also reach the web build's DOM.
      role="checkbox"
      aria-checked={item.selected}
      onPress={onPress}
      style={[styles.card, item.selected && styles.cardChosen]}
    >
      <Icon size={22} color={Colors.accent} />
      <View style={styles.cardText}>
        <Text style={styles.title}>{item.title}</Text>
        <Text style={styles.description}>{item.description}</Text>
      </View>
      <View style={styles.mark}>
        {item.selected ? (
          <CheckCircleOutlineIcon
            size={20}
            color={Colors.accent}
            testID={`outcome-${item.title}-chosen`}
          />
        ) : null}
      </View>
    </Pressable>
  );
}

/** Step 2 of the field investigation: what it leads to, one or more outcomes. */
export function MobileInvestigationOutcomeInfo() {
  // In the order chosen; a card chosen again goes to the end.
  const [chosen, setChosen] = useState<string[]>(() => [
    ...fieldInvestigationProvider.notifier.getState().outcomes,
  ]);
  const stepperProvider = stepperCountProvider.useNotifier();
  const { h } = useResponsive();

  const toggle = (title: string) => {
    const next = chosen.includes(title) ? chosen.filter((t) => t !== title) : [...chosen, title];
    setChosen(next);
    fieldInvestigationProvider.notifier.updateState('outcomes', next);
  };

  const next = () => {
    if (chosen.length === 0) {
      showCustomToast(
        <ExclamationCircleIcon size={16} testID="toast-icon-exclamation-circle" />,
        'Please select at least one outcome',
      );
      return;
    }
    stepperProvider.increateStepCount();
  };

  return (
    <View testID="mobile-investigation-outcome-info">
      <View style={styles.divider} />
      <FormStepNotice text={BASIC_INFO_NOTICE} face="grey" />
      <View style={styles.cards}>
        {itemsFor(chosen).map((item) => (
          <OutcomeCard key={item.title} item={item} onPress={() => toggle(item.title)} />
        ))}
      </View>
      <View style={{ height: h(20) }} />
      <StepButtons
        testID="outcome"
        onPrevious={() => stepperProvider.decreaseStepCount()}
        onNext={next}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  divider: { height: 1, backgroundColor: Colors.divider, marginBottom: 15 },
  cards: { marginTop: 20, gap: 10 },
  card: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    gap: 12,
    padding: 14,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: Colors.border,
  },
  cardChosen: { backgroundColor: Colors.accentWash },
  cardText: { flex: 1, gap: 4 },
  title: font('semiBold', TypeScale.body, Colors.text),
  description: font('regular', TypeScale.small, Colors.dimText),
  mark: { width: 24, alignItems: 'flex-end' },
});
