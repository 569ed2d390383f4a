/*
 * Draws the first step of the phone inspection form and decides whether the form may move on. The
 * entries live in `inspectionsBasicInfoProvider`: text fields are seeded from it once and send
 * each edit back, while dropdowns and chips show the `info` that `useBasicInfoForm` returns and
 * change it through `write` or the picks. Local state holds just the text on screen and the marks
 * on unset dropdowns. "Next" checks the texts first, then everything else, and either raises the
 * step count or marks the dropdowns.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { ChoiceChips } from '../../../components/custom/choice_chips';
import { FieldLabel } from '../../../components/custom/field_label';
import { FormButton } from '../../../components/custom/form_button';
import { formFieldText, OutlinedTextField } from '../../../components/custom/outlined_text_field';
import { PhotoBoxTexts, PhotoBox } from '../../../components/custom/photo_box';
import {
  SearchableDropdown,
  type SearchableDropdownProps,
} from '../../../components/custom/searchable_dropdown';
import {
  formFieldProps,
  useFormField,
  type FormField,
} from '../../../components/custom/use_form_field';
import { emptyTextValidator } from '../../../utils/validators';
import { signedDecimalKeyboard } from '../../../platform/keyboard';
import { inspectionsBasicInfoProvider } from '../../../providers/inspections_provider';
import { stepperCountProvider } from '../../../providers/stepper_provider';
import { Colors } from '../../../theme/colors';
import { font, TypeScale } from '../../../theme/typography';
import {
  chosen,
  isComplete,
  phoneGeoCode,
  pickMeterPhase,
  REQUIRED_TEXTS,
  SINGLE_PHASES,
  unsetDropdowns,
  type DROPDOWNS,
} from '../basic_info_rules';
import { BASIC_INFO_NOTICE } from '../../forms/basic_info_rows';
import { GeoCodeField } from '../geo_code_field';
import { useBasicInfoForm } from '../use_basic_info_form';
import { FieldPair } from '../../../components/custom/field_pair';
import { FormStepNotice } from '../../../components/custom/form_step_notice';

/**
 * Both unions follow the rule lists, so a key added to a list stops this code from compiling until
 * the tables and `fields` below have an entry for it.
 */
type RequiredText = (typeof REQUIRED_TEXTS)[number];
type Dropdown = (typeof DROPDOWNS)[number];

export const NOTICE = BASIC_INFO_NOTICE;
/**
 * These strings are also the keys of RESULT_COLOURS. That map is typed by plain string, so the
 * compiler won't notice if a word is changed in one place alone.
 */
export const RESULTS = ['Passed', 'Failed'] as const;

/**
 * `numeric` sets both the keyboard and the vertical padding, while `unit` just fills the end of
 * the field. The two are independent: `deliveryPoint` has the first, `demand` the second and
 * `meterHeight` both.
 */
const TEXT_FIELDS: Readonly<
  Record<RequiredText, { label: string; hint: string; numeric?: boolean; unit?: 'kVA' | 'FEET' }>
> = {
  digitalAddress: { label: 'Digital Address', hint: 'eg: GE-8980-220' },
  closestPoleNumber: { label: 'Closest Pole Number', hint: 'eg: TB39B7' },
  deliveryPoint: { label: 'Structure ID', hint: 'eg: 7829', numeric: true },
  demand: { label: 'Contracted Demand', hint: 'eg: 200', unit: 'kVA' },
  transformerNumber: { label: 'Transformer Number', hint: 'eg: KB32224' },
  meterHeight: { label: 'Meter Height', hint: 'Eg: 78', numeric: true, unit: 'FEET' },
};

/** A unit at the end of a field; tapping it does nothing. */
function Unit({ unit, testID }: { unit: 'kVA' | 'FEET'; testID: string }) {
  if (unit === 'kVA') {
    return (
      <Text style={styles.kva} testID={testID}>
        kVA
      </Text>
    );
  }
  // FEET is the one value left here. Its text needs a wrapper because the background has to
  // stretch along the field's edge, with just the right-hand corners rounded.
  return (
    <View style={styles.feetBox}>
      <Text style={styles.feet} testID={testID}>
        FEET
      </Text>
    </View>
  );
}

const DROPDOWN_LABELS: Readonly<Record<Dropdown, string>> = {
  activity: 'Activity',
  subActivity: 'Sub-Activity',
  premiseType: 'Premise Type',
  premiseCategory: 'Premise Category',
  block: 'Block',
  round: 'Round',
  plot: 'Plot',
  location: 'Meter Location',
  transformerPhase: 'Transformer Phase',
  result: 'Result',
};

/**
 * Looked up by the option's own text. A text with no entry, such as "All", gives undefined, and
 * the disc then falls back to grey.
 */
const PHASE_COLOURS: Readonly<Record<string, string>> = {
  Red: Colors.red,
  Yellow: Colors.yellow,
  Blue: Colors.blue,
};

const RESULT_COLOURS: Readonly<Record<string, string>> = {
  Passed: Colors.green,
  Failed: Colors.red,
};

/** What the text fields start from: the entries the holder kept. */
function setInitializationData() {
  // A one-time read that does not subscribe. The cast is needed because `Object.fromEntries` loses
  // the key names; it holds as long as the keys come from REQUIRED_TEXTS.
  const held = inspectionsBasicInfoProvider.read();
  return {
    texts: Object.fromEntries(REQUIRED_TEXTS.map((key) => [key, held[key]])) as Record<
      RequiredText,
      string
    >,
  };
}

/** Step 0 of the phone form; its wiring is shared with the tablet's. */
export function MobileBasicInfo() {
  // The function is passed, not called, so React runs it on the first render alone. Later writes
  // to the holder therefore never overwrite what is being typed.
  const [initial] = useState(setInitializationData);
  // Set by "Next": the dropdowns that had nothing chosen then.
  const [marks, setMarks] = useState<Partial<Record<Dropdown, boolean>>>({});
  const form = useBasicInfoForm({ look: 'phone', geoCode: phoneGeoCode });
  const { info, options, write, rounds, plots, captureImage } = form;

  // Each entry is a hook call, so all six must run on every render in the same order; none may be
  // put behind a condition.
  const fields: Record<RequiredText, FormField> = {
    digitalAddress: useFormField(initial.texts.digitalAddress),
    closestPoleNumber: useFormField(initial.texts.closestPoleNumber),
    deliveryPoint: useFormField(initial.texts.deliveryPoint),
    demand: useFormField(initial.texts.demand),
    transformerNumber: useFormField(initial.texts.transformerNumber),
    meterHeight: useFormField(initial.texts.meterHeight),
  };

  // The photo sits on the notifier and not in `info`, which is why it goes to `isComplete` as a
  // separate argument.
  const basic = inspectionsBasicInfoProvider.notifier;

  // `satisfies` checks that every dropdown has a handler but keeps the inferred type. Annotating
  // it as a Record instead would hide the chip handlers, such as `picks.tariffClass`, that come
  // with the spread.
  const picks = {
    ...form.picks,
    transformerPhase: (v: string) => write({ transformerPhase: v }),
    result: (v: string) => write({ result: v }),
  } satisfies Record<Dropdown, (v: string) => void>;

  const next = () => {
    // Stops at the first empty text: only that one turns red.
    const textsFilled = REQUIRED_TEXTS.every((key) => fields[key].validate(emptyTextValidator));
    // With an empty text `isComplete` is not even asked, yet the dropdowns are still marked below.
    // One press can thus show one red text and several marked dropdowns.
    if (textsFilled && isComplete(info, basic.propertyImage !== null)) {
      // Raising the count is all the navigation there is: the form host watches it, and going from
      // 0 to 1 makes it draw the appliances step instead of this one.
      stepperCountProvider.notifier.increateStepCount();
    } else {
      // Replaces the whole map, so a dropdown chosen since the last press loses its mark here.
      setMarks(unsetDropdowns(info));
    }
  };

  // Called as a function, not used as a component. A component declared in here would be a new
  // type on each render, and React would remount the input and drop its focus while typing.
  const textField = (key: RequiredText) => {
    const text = TEXT_FIELDS[key];
    const field = fields[key];
    return (
      <View>
        <FieldLabel text={text.label} required testID={`basic-info-${key}-label`} />
        <OutlinedTextField
          testID={`basic-info-${key}`}
          {...formFieldProps(field)}
          onChangeText={(text) => {
            // Two writes for one edit: the field drives the display and the empty check, the
            // holder feeds `isComplete` and a later return to this step. The handler stands after
            // the `formFieldProps` spread so that it wins over one from there. `text` here is the
            // typed string, not the outer table entry.
            field.setValue(text);
            basic.updateState(key, text);
          }}
          placeholder={text.hint}
          textStyle={formFieldText}
          keyboardType={text.numeric ? signedDecimalKeyboard() : 'default'}
          paddingVertical={text.numeric ? 13 : undefined}
          trailing={text.unit ? <Unit unit={text.unit} testID={`basic-info-${key}-unit`} /> : null}
        />
      </View>
    );
  };

  // `extra` is spread last, so a caller can replace any of the props set here.
  const dropdown = (key: Dropdown, extra: Partial<SearchableDropdownProps> = {}) => (
    <SearchableDropdown
      testID={`basic-info-${key}`}
      label={DROPDOWN_LABELS[key]}
      required
      options={key === 'result' ? RESULTS : options[key]}
      value={chosen(info, key)}
      onChange={picks[key]}
      borderColor={marks[key] ? Colors.accent : Colors.border}
      {...extra}
    />
  );

  // Chips read `info[key]` directly. The handler is a parameter because the meter phase does not
  // use one from `picks`.
  const chips = (
    key: 'tariffClass' | 'serviceType' | 'installationType' | 'tensionType' | 'phase',
    label: string,
    notice: string,
    onChange: (v: string) => void,
    look: { wrap?: boolean; chipLabel?: (option: string) => string } = {},
  ) => (
    <ChoiceChips
      testID={`basic-info-${key}`}
      label={label}
      required
      notice={notice}
      options={options[key]}
      value={info[key]}
      onChange={onChange}
      {...look}
    />
  );

  const smallHint = { hintStyle: styles.smallHint };

  // Choosing a meter phase can change more than one entry: `pickMeterPhase` works out the writes
  // and a single `write` applies them together. The transformer phase is open for picking just
  // when its option list is as long as SINGLE_PHASES.
  return (
    <View style={styles.column} testID="mobile-basic-info">
      <View style={styles.divider} />
      <FormStepNotice text={NOTICE} />
      <FieldPair>
        {textField('digitalAddress')}
        {textField('closestPoleNumber')}
      </FieldPair>
      <FieldPair>
        {dropdown('activity', smallHint)}
        {dropdown('subActivity', smallHint)}
      </FieldPair>
      <FieldPair>
        {dropdown('premiseType', smallHint)}
        {dropdown('premiseCategory', smallHint)}
      </FieldPair>
      <FieldPair>
        {dropdown('block', smallHint)}
        {dropdown('round', {
          ...smallHint,
          loadingText: rounds.loading ? 'Fetching rounds...' : null,
        })}
      </FieldPair>
      <FieldPair>
        {dropdown('plot', {
          ...smallHint,
          optionStyle: styles.plotOption,
          loadingText: plots.loading ? 'Fetching plots...' : null,
        })}
        {textField('deliveryPoint')}
      </FieldPair>
      <GeoCodeField value={info.geocode} required />
      {chips('tariffClass', 'Tariff Class', 'Select a tariff class', picks.tariffClass)}
      {chips('serviceType', 'Service Type', 'Select a service type', picks.serviceType, {
        wrap: true,
      })}
      {chips(
        'installationType',
        'Installation Type',
        'Select an installation type',
        picks.installationType,
      )}
      {chips('tensionType', 'Tension Type', 'Select a tension type', picks.tensionType)}
      {chips(
        'phase',
        'Meter Phase',
        'Select a meter phase',
        (v) => write(pickMeterPhase(v).writes),
        {
          // Changes the wording alone: an option "X" reads "X phase", while `info.phase` is still
          // compared with the bare options.
          chipLabel: (option) => `${option} phase`,
        },
      )}
      <FieldPair>
        {textField('demand')}
        {textField('transformerNumber')}
      </FieldPair>
      <FieldPair>
        {dropdown('location')}
        {textField('meterHeight')}
      </FieldPair>
      <FieldPair>
        {dropdown('transformerPhase', {
          height: 50,
          // "All" alone comes with three phases and is not the agent's to pick.
          disabled: options.transformerPhase.length !== SINGLE_PHASES.length,
          renderOption: (text) => (
            <View style={styles.phaseOption} testID={`transformer-phase-${text}`}>
              <View
                testID={`transformer-phase-${text}-disc`}
                style={[styles.disc, { backgroundColor: PHASE_COLOURS[text] ?? Colors.grey }]}
              />
              <Text style={styles.option}>{text}</Text>
            </View>
          ),
        })}
        {dropdown('result', {
          height: 50,
          // There is no fallback here, so a text outside the map gives undefined instead of a
          // colour.
          optionColor: (text) => RESULT_COLOURS[text],
        })}
      </FieldPair>
      <PhotoBox
        testID="basic-info-photo"
        label="Photograph of Property"
        required
        picture={basic.propertyImage}
        onPress={() => void captureImage()}
        caption={PhotoBoxTexts.caption}
      />
      <FormButton testID="basic-info-next" label="Next" onPress={next} spaced />
    </View>
  );
}

/**
 * `gap` spaces the blocks of the column, so they need no margins of their own. The disc's radius
 * is half its side, which makes it round.
 */
const styles = StyleSheet.create({
  column: { gap: 15 },
  divider: { height: 1, backgroundColor: Colors.neutralFace },
  smallHint: font('regular', TypeScale.hint, Colors.dimText),
  plotOption: font('medium', TypeScale.hint, Colors.fieldText),
  option: font('medium', TypeScale.body, Colors.fieldText),
  phaseOption: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  disc: { width: 10, height: 10, borderRadius: 5 },
  kva: { paddingHorizontal: 10, ...font('regular', TypeScale.small, Colors.text) },
  feetBox: {
    alignSelf: 'stretch',
    justifyContent: 'center',
    paddingHorizontal: 10,
    backgroundColor: Colors.border,
    borderTopRightRadius: 5,
    borderBottomRightRadius: 5,
  },
  feet: font('medium', TypeScale.body, Colors.text),
});
