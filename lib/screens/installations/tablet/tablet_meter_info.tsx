import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { FieldLabel } from '../../../components/custom/field_label';
import { FieldPair } from '../../../components/custom/field_pair';
import { FormStepNotice } from '../../../components/custom/form_step_notice';
import { OutlinedTextField } from '../../../components/custom/outlined_text_field';
import { SearchableDropdown } from '../../../components/custom/searchable_dropdown';
import { signedDecimalKeyboard } from '../../../platform/keyboard';
import { dataProvider } from '../../../providers/data_provider';
import { meterInformationProvider } from '../../../providers/installations_provider';
import { Colors } from '../../../theme/colors';
import { font, TypeScale } from '../../../theme/typography';
import { BASIC_INFO_NOTICE } from '../../forms/basic_info_rows';
import { NOTE_HINT } from '../../forms/use_materials_form';

const TEXT_FIELDS = {
  meterHeight: { label: 'Meter Height', hint: 'Eg: 78', numeric: true, reserveLine: false },
  meterNumber: { label: 'Meter Number', hint: 'Eg: 287236896', reserveLine: true },
  feedingPoint: { label: 'Feeding Point', hint: 'Eg: 0932', reserveLine: true },
  transformerRatio: { label: 'Transformer Ratio', hint: 'Eg: 3.5', reserveLine: true },
  notes: { label: 'Additional Text', hint: NOTE_HINT, reserveLine: true, note: true },
} as const satisfies Record<
  string,
  { label: string; hint: string; numeric?: boolean; reserveLine: boolean; note?: boolean }
>;

type TextKey = keyof typeof TEXT_FIELDS;
const TEXT_KEYS = Object.keys(TEXT_FIELDS) as TextKey[];

const DROPDOWNS = {
  meterClass: { label: 'Meter Class', hint: 'Select Meter Class' },
  meterPhase: { label: 'Meter Phase', hint: 'Select Phase' },
  meterLocation: { label: 'Meter Location', hint: 'Select Meter Location' },
} as const;

type Choice = keyof typeof DROPDOWNS;

/** The option lists and what the holder already holds, as the panel is created. */
function setInitializationData() {
  const data = dataProvider.notifier;
  const held = meterInformationProvider.read();
  const chosen = (key: Choice) => (held[key] === '' ? null : held[key]);
  return {
    options: {
      meterClass: data.meterModels.map((model) => String(model.model ?? null)),
      meterPhase: [...data.meterPhases],
      meterLocation: [...data.meterLocations],
    } satisfies Record<Choice, string[]>,
    choices: {
      meterClass: chosen('meterClass'),
      meterPhase: chosen('meterPhase'),
      meterLocation: chosen('meterLocation'),
    } satisfies Record<Choice, string | null>,
    texts: Object.fromEntries(TEXT_KEYS.map((key) => [key, held[key]])) as Record<TextKey, string>,
  };
}

/** Step 0 of the tablet installation form: every entry goes to the holder as it is made. */
export function TabletMeterInfo() {
  const [initial] = useState(setInitializationData);
  const { options } = initial;
  const [choices, setChoices] = useState(initial.choices);
  const [texts, setTexts] = useState(initial.texts);
  const meterInfo = meterInformationProvider.notifier;

  const pick: Record<Choice, (text: string) => void> = {
    meterClass: (text) => {
      const model = dataProvider.notifier.meterModels.find(
        (record) => String(record.model ?? null) === text,
      );
      setChoices((c) => ({ ...c, meterClass: text }));
      meterInfo.updateState('meterClass', text);
      meterInfo.updateState('meterClassId', typeof model?._id === 'string' ? model._id : '');
    },
    meterPhase: (text) => {
      setChoices((c) => ({ ...c, meterPhase: text }));
      meterInfo.updateState('meterPhase', text);
      // The phases are plain texts with no id of their own: the text is the id.
      meterInfo.updateState('meterPhaseId', text);
    },
    meterLocation: (text) => {
      setChoices((c) => ({ ...c, meterLocation: text }));
      meterInfo.updateState('meterLocation', text);
    },
  };

  const dropdown = (key: Choice) => (
    <SearchableDropdown
      testID={`meter-info-${key}`}
      label={DROPDOWNS[key].label}
      hint={DROPDOWNS[key].hint}
      look="tablet"
      options={options[key]}
      value={choices[key]}
      onChange={pick[key]}
      // The installation's dropdowns open even with nothing to offer (no meter models held).
      opensWhileEmpty
    />
  );

  const textField = (key: TextKey) => {
    const field: {
      label: string;
      hint: string;
      numeric?: boolean;
      reserveLine: boolean;
      note?: boolean;
    } = TEXT_FIELDS[key];
    return (
      <View>
        <FieldLabel text={field.label} testID={`meter-info-${key}-label`} />
        <OutlinedTextField
          testID={`meter-info-${key}`}
          value={texts[key]}
          onChangeText={(text) => {
            setTexts((t) => ({ ...t, [key]: text }));
            meterInfo.updateState(key, text);
          }}
          placeholder={field.hint}
          keyboardType={field.numeric ? signedDecimalKeyboard() : 'default'}
          reserveLine={field.reserveLine}
          restColor={field.note ? Colors.compactBorder : undefined}
          multiline={field.note}
          maxLines={field.note ? 5 : undefined}
          trailing={
            key === 'meterHeight' ? (
              <View style={styles.unit}>
                <Text style={styles.unitText} testID={`meter-info-${key}-unit`}>
                  FEET
                </Text>
              </View>
            ) : null
          }
        />
      </View>
    );
  };

  return (
    <View style={styles.column} testID="tablet-meter-info">
      <Text style={styles.title}>Meter Information</Text>
      <View style={styles.divider} />
      <FormStepNotice text={BASIC_INFO_NOTICE} />
      <FieldPair>
        {dropdown('meterClass')}
        {dropdown('meterPhase')}
      </FieldPair>
      <FieldPair>
        {dropdown('meterLocation')}
        {textField('meterHeight')}
      </FieldPair>
      <FieldPair>
        {textField('meterNumber')}
        {textField('feedingPoint')}
      </FieldPair>
      {textField('transformerRatio')}
      {textField('notes')}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { gap: 15 },
  title: font('semiBold', TypeScale.large, Colors.text),
  divider: { height: 1, backgroundColor: Colors.neutralFace },
  unit: {
    alignSelf: 'stretch',
    justifyContent: 'center',
    paddingHorizontal: 10,
    backgroundColor: Colors.border,
  },
  unitText: font('regular', TypeScale.small, Colors.text),
});
