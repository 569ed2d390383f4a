import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { ChoiceChips } from '../../../components/custom/choice_chips';
import { FieldPair } from '../../../components/custom/field_pair';
import { FormButton } from '../../../components/custom/form_button';
import { FormStepNotice } from '../../../components/custom/form_step_notice';
import { SearchableDropdown } from '../../../components/custom/searchable_dropdown';
import { useFormField, type FormField } from '../../../components/custom/use_form_field';
import { emptyTextValidator } from '../../../utils/validators';
import { dataProvider } from '../../../providers/data_provider';
import { fieldInvestigationProvider } from '../../../providers/field_investigation_provider';
import { stepperCountProvider } from '../../../providers/stepper_provider';
import { Colors } from '../../../theme/colors';
import { font, TypeScale } from '../../../theme/typography';
import { BASIC_INFO_NOTICE } from '../../forms/basic_info_rows';
import {
  namesOf,
  pickActivity,
  pickSubActivity,
  pickTariffClass,
  subActivitiesOf,
} from '../investigation_rules';
import {
  InvestigationTextField,
  writeInvestigation,
  type TextKey,
} from '../investigation_text_field';

/** The text fields in the order "Next" checks them. */
const TEXTS = ['customerName', 'plot', 'geoCode', 'ghanaPostGPS', 'customerPhone'] as const;
type Text = (typeof TEXTS)[number];

const TEXT_FIELDS: Readonly<
  Record<Text, { label: string; hint?: string; reserveLine: boolean; testID: string }>
> = {
  customerName: {
    label: 'Customer Name',
    hint: 'eg: Torvalen',
    reserveLine: true,
    testID: 'investigation-customer-name',
  },
  plot: { label: 'Plot', reserveLine: false, testID: 'investigation-plot' },
  geoCode: { label: 'Geo Code', reserveLine: true, testID: 'investigation-geo-code' },
  ghanaPostGPS: {
    label: 'Ghana Post GPS',
    hint: 'eg: GE-234-2342',
    reserveLine: true,
    testID: 'investigation-ghana-post-gps',
  },
  customerPhone: {
    label: 'Phone Number',
    hint: 'eg: 0244123456',
    reserveLine: true,
    testID: 'investigation-phone',
  },
};

type Dropdown = 'dataSource' | 'activity' | 'subActivity';

const orNone = (text: string) => (text === '' ? null : text);

/** The lists and the held entries the step starts from. */
function setInitializationData() {
  const data = dataProvider.notifier;
  const held = fieldInvestigationProvider.notifier.getState();
  return {
    options: {
      dataSources: [...data.dataSources],
      activities: namesOf(data.activities),
      tariffClasses: namesOf(data.tariffClasses),
      meterPhases: [...data.meterPhases],
    },
    // No activity chosen: no sub-activity to offer.
    subOptions: namesOf(subActivitiesOf(data.activities, held.activity)),
    choices: {
      dataSource: orNone(held.dataSource),
      activity: orNone(held.activity),
      subActivity: orNone(held.subActivity),
      tariffClass: held.tariffClass,
      meterPhase: held.meterPhase,
    },
    texts: Object.fromEntries(TEXTS.map((k) => [k, held[k]])) as Record<Text, string>,
  };
}

/** Step 0 of the field-investigation form: the customer and the service point. */
export function MobileInvestigationBasicInfo() {
  const [initial] = useState(setInitializationData);
  const { options } = initial;
  const [subOptions, setSubOptions] = useState(initial.subOptions);
  const [choices, setChoices] = useState(initial.choices);
  const [marked, setMarked] = useState<Record<Dropdown, boolean>>({
    dataSource: false,
    activity: false,
    subActivity: false,
  });

  const fields: Record<Text, FormField> = {
    customerName: useFormField(initial.texts.customerName),
    plot: useFormField(initial.texts.plot),
    geoCode: useFormField(initial.texts.geoCode),
    ghanaPostGPS: useFormField(initial.texts.ghanaPostGPS),
    customerPhone: useFormField(initial.texts.customerPhone),
  };

  const activities = () => dataProvider.notifier.activities;

  const chooseDataSource = (value: string) => {
    setChoices((c) => ({ ...c, dataSource: value }));
    writeInvestigation({ dataSource: value });
  };

  const chooseActivity = (name: string) => {
    const picked = pickActivity(activities(), name);
    setSubOptions(picked.subOptions);
    setChoices((c) => ({ ...c, activity: name, subActivity: picked.subActivity }));
    writeInvestigation(picked.writes);
  };

  const chooseSubActivity = (name: string) => {
    setChoices((c) => ({ ...c, subActivity: name }));
    writeInvestigation(pickSubActivity(activities(), choices.activity ?? '', name));
  };

  const chooseTariffClass = (name: string) => {
    setChoices((c) => ({ ...c, tariffClass: name }));
    writeInvestigation(pickTariffClass(dataProvider.notifier.tariffClasses, name));
  };

  const chooseMeterPhase = (phase: string) => {
    setChoices((c) => ({ ...c, meterPhase: phase }));
    writeInvestigation({ meterPhase: phase });
  };

  const next = () => {
    // Stops at the first empty text: only that one turns red.
    const textsFilled = TEXTS.every((key) => fields[key].validate(emptyTextValidator));
    const chosen =
      choices.dataSource !== null &&
      choices.activity !== null &&
      choices.subActivity !== null &&
      choices.meterPhase !== '' &&
      choices.tariffClass !== '';
    if (textsFilled && chosen) {
      stepperCountProvider.notifier.increateStepCount();
      return;
    }
    setMarked({
      dataSource: choices.dataSource === null,
      activity: choices.activity === null,
      subActivity: choices.subActivity === null,
    });
  };

  const textField = (key: Text) => (
    <InvestigationTextField field={fields[key]} holderKey={key as TextKey} {...TEXT_FIELDS[key]} />
  );

  const border = (key: Dropdown) => (marked[key] ? Colors.accent : Colors.border);

  return (
    <View style={styles.column} testID="mobile-investigation-basic-info">
      <View style={styles.divider} />
      <FormStepNotice text={BASIC_INFO_NOTICE} face="grey" />
      {textField('customerName')}
      <SearchableDropdown
        testID="investigation-data-source"
        label="Data Source"
        required
        options={options.dataSources}
        value={choices.dataSource}
        onChange={chooseDataSource}
        borderColor={border('dataSource')}
      />
      {textField('plot')}
      {textField('geoCode')}
      <FieldPair>
        <SearchableDropdown
          testID="investigation-activity"
          label="Activity"
          required
          options={options.activities}
          value={choices.activity}
          onChange={chooseActivity}
          borderColor={border('activity')}
          hintStyle={styles.smallHint}
        />
        <SearchableDropdown
          testID="investigation-sub-activity"
          label="Sub-Activity"
          required
          options={subOptions}
          value={choices.subActivity}
          onChange={chooseSubActivity}
          borderColor={border('subActivity')}
          hintStyle={styles.smallHint}
        />
      </FieldPair>
      <FieldPair>
        {textField('ghanaPostGPS')}
        {textField('customerPhone')}
      </FieldPair>
      <ChoiceChips
        testID="investigation-tariff-class"
        label="Tariff Class"
        required
        notice="Select a tariff class"
        options={options.tariffClasses}
        value={choices.tariffClass}
        onChange={chooseTariffClass}
      />
      <ChoiceChips
        testID="investigation-meter-phase"
        label="Meter Phase"
        required
        notice="Select a meter phase"
        options={options.meterPhases}
        value={choices.meterPhase}
        onChange={chooseMeterPhase}
        chipLabel={(phase) => `${phase} Phase`}
      />
      <FormButton testID="investigation-basic-next" label="Next" onPress={next} spaced />
    </View>
  );
}

const styles = StyleSheet.create({
  column: { gap: 15 },
  divider: { height: 1, backgroundColor: Colors.neutralFace },
  smallHint: font('regular', TypeScale.hint, Colors.dimText),
});
