import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { ChoiceChips } from '../../../components/custom/choice_chips';
import { FieldLabel } from '../../../components/custom/field_label';
import { OutlinedTextField } from '../../../components/custom/outlined_text_field';
import { PhotoBox, PhotoBoxTexts } from '../../../components/custom/photo_box';
import {
  SearchableDropdown,
  type SearchableDropdownProps,
} from '../../../components/custom/searchable_dropdown';
import { signedDecimalKeyboard } from '../../../platform/keyboard';
import { inspectionsBasicInfoProvider } from '../../../providers/inspections_provider';
import { Colors } from '../../../theme/colors';
import { font, TypeScale } from '../../../theme/typography';
import { chosen, tabletGeoCode, type BasicInfo } from '../basic_info_rules';
import { BASIC_INFO_NOTICE } from '../../forms/basic_info_rows';
import { GeoCodeField } from '../geo_code_field';
import { useBasicInfoForm, type SharedPick } from '../use_basic_info_form';
import { FieldPair } from '../../../components/custom/field_pair';
import { FormStepNotice } from '../../../components/custom/form_step_notice';

const TEXT_FIELDS = {
  digitalAddress: { label: 'Digital Address', hint: 'eg: GE-8980-220' },
  closestPoleNumber: { label: 'Closest Pole Number', hint: 'eg: TB39B7' },
  deliveryPoint: { label: 'Delivery Point', hint: 'eg: 7829', numeric: true, maxLength: 4 },
  demand: { label: 'Demand', hint: 'eg: 200', numeric: true, unit: 'kVA' },
  transformerNumber: { label: 'Transformer Number', hint: 'eg: KB32224' },
} as const satisfies Record<
  string,
  { label: string; hint: string; numeric?: boolean; maxLength?: number; unit?: 'kVA' }
>;

type TextKey = keyof typeof TEXT_FIELDS;
const TEXT_KEYS = Object.keys(TEXT_FIELDS) as TextKey[];

type Dropdown = Extract<
  SharedPick,
  | 'activity'
  | 'subActivity'
  | 'premiseType'
  | 'premiseCategory'
  | 'block'
  | 'round'
  | 'plot'
  | 'location'
>;

const DROPDOWNS: Readonly<Record<Dropdown, { label: string; hint: string }>> = {
  activity: { label: 'Activity', hint: 'Select Activity' },
  subActivity: { label: 'Sub-Activity', hint: 'Select Sub-Activity' },
  premiseType: { label: 'Premise Type', hint: 'Select Premise Type' },
  premiseCategory: { label: 'Premise Category', hint: 'Select Premise Category' },
  block: { label: 'Block', hint: 'Select Block' },
  round: { label: 'Round', hint: 'Select Round' },
  plot: { label: 'Plot', hint: 'Select Plot' },
  location: { label: 'Meter Location', hint: 'Select...' },
};

/** No plot yet means no code to build on: the GEO code waits for one. */
function geoCodeOf(plot: string, deliveryPoint: string): string {
  return plot === '' ? '' : tabletGeoCode(plot, deliveryPoint);
}

function setInitializationData(): Record<TextKey, string> {
  const held = inspectionsBasicInfoProvider.read();
  return Object.fromEntries(TEXT_KEYS.map((key) => [key, held[key]])) as Record<TextKey, string>;
}

/** Step 0 of the tablet form: the phone step's wiring, checking nothing. */
export function TabletBasicInfo() {
  // The typed texts; the holder gets each keystroke too.
  const [texts, setTexts] = useState(setInitializationData);
  const { info, options, write, picks, captureImage } = useBasicInfoForm({
    look: 'tablet',
    geoCode: (plot: string, held: BasicInfo) => geoCodeOf(plot, held.deliveryPoint ?? ''),
  });
  const basic = inspectionsBasicInfoProvider.notifier;

  const type = (key: TextKey, text: string) => {
    setTexts((t) => ({ ...t, [key]: text }));
    if (key === 'deliveryPoint') {
      write({ deliveryPoint: text, geocode: geoCodeOf(info.plot, text) });
    } else {
      basic.updateState(key, text);
    }
  };

  const textField = (key: TextKey) => {
    const field: {
      label: string;
      hint: string;
      numeric?: boolean;
      maxLength?: number;
      unit?: 'kVA';
    } = TEXT_FIELDS[key];
    return (
      <View>
        <FieldLabel text={field.label} testID={`basic-info-${key}-label`} />
        <OutlinedTextField
          testID={`basic-info-${key}`}
          value={texts[key]}
          onChangeText={(text) => type(key, text)}
          placeholder={field.hint}
          keyboardType={field.numeric ? signedDecimalKeyboard() : 'default'}
          maxLength={field.maxLength}
          trailing={
            field.unit ? (
              <Text style={styles.kva} testID={`basic-info-${key}-unit`}>
                {field.unit}
              </Text>
            ) : null
          }
        />
      </View>
    );
  };

  const dropdown = (key: Dropdown, extra: Partial<SearchableDropdownProps> = {}) => (
    <SearchableDropdown
      testID={`basic-info-${key}`}
      label={DROPDOWNS[key].label}
      hint={DROPDOWNS[key].hint}
      look="tablet"
      options={options[key]}
      value={chosen(info, key)}
      onChange={picks[key]}
      {...extra}
    />
  );

  const chips = (
    key: 'tariffClass' | 'serviceType' | 'installationType' | 'tensionType' | 'phase',
    label: string,
    onChange: (v: string) => void,
    wrap = false,
  ) => (
    <ChoiceChips
      testID={`basic-info-${key}`}
      label={label}
      options={options[key]}
      value={info[key]}
      onChange={onChange}
      wrap={wrap}
    />
  );

  return (
    <View style={styles.column} testID="tablet-basic-info">
      <Text style={styles.title}>Basic Information</Text>
      <View style={styles.divider} />
      <FormStepNotice text={BASIC_INFO_NOTICE} />
      <FieldPair>
        {textField('digitalAddress')}
        {textField('closestPoleNumber')}
      </FieldPair>
      <FieldPair>
        {dropdown('activity')}
        {dropdown('subActivity')}
      </FieldPair>
      <FieldPair>
        {dropdown('premiseType')}
        {dropdown('premiseCategory')}
      </FieldPair>
      <FieldPair>
        {dropdown('block')}
        {dropdown('round')}
      </FieldPair>
      <FieldPair>
        {dropdown('plot')}
        {textField('deliveryPoint')}
      </FieldPair>
      <GeoCodeField value={info.geocode} />
      {chips('tariffClass', 'Tariff Class', picks.tariffClass)}
      {chips('serviceType', 'Service Type', picks.serviceType, true)}
      {chips('installationType', 'Installation Type', picks.installationType)}
      {chips('tensionType', 'Tension Type', picks.tensionType)}
      {chips('phase', 'Phase', (v) => write({ phase: v }), true)}
      <FieldPair>
        {textField('demand')}
        {textField('transformerNumber')}
      </FieldPair>
      {dropdown('location')}
      <PhotoBox
        testID="basic-info-photo"
        label="Photograph of Property "
        look="tablet"
        height={350}
        picture={basic.propertyImage}
        onPress={() => void captureImage()}
        caption={PhotoBoxTexts.caption}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  column: { gap: 15 },
  title: font('semiBold', TypeScale.large, Colors.text),
  divider: { height: 1, backgroundColor: Colors.neutralFace },
  kva: { paddingHorizontal: 10, ...font('regular', TypeScale.small, Colors.text) },
});
