import { useCallback, useReducer, useState, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useCapture } from '../../../components/custom/capture';
import { ChoiceChips } from '../../../components/custom/choice_chips';
import { showCustomToast } from '../../../components/custom/custom_toast';
import { FieldLabel } from '../../../components/custom/field_label';
import { FormButton } from '../../../components/custom/form_button';
import { WarningIcon } from '../../../components/custom/icons';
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
import { emptyTextValidator } from '../../../components/custom/validators';
import { isMap, type JsonMap } from '../../../models/json';
import type { PictureFile } from '../../../models/picture_file';
import { APPLICATION_BOX, getBox } from '../../../platform/box';
import { imageQuality } from '../../../platform/camera';
import { signedDecimalKeyboard } from '../../../platform/keyboard';
import { dataProvider } from '../../../providers/data_provider';
import {
  inspectionsBasicInfoProvider,
  inspectionsMaterialsProvider,
} from '../../../providers/inspections_provider';
import { stepperCountProvider } from '../../../providers/stepper_provider';
import type { ApiServices } from '../../../services/api/api_services';
import { expiredTokenCallback as endSession } from '../../../services/session/session';
import { Colors } from '../../../theme/colors';
import { font, TypeScale } from '../../../theme/typography';
import {
  ACTIVITY_CASCADE,
  basicInfoLookups,
  chosen,
  isComplete,
  phoneGeoCode,
  pickBlock,
  pickChild,
  pickInstallationType,
  pickMeterPhase,
  pickParent,
  pickPlot,
  pickRound,
  pickTariffClass,
  pickTension,
  PREMISE_CASCADE,
  REQUIRED_TEXTS,
  restoreOptions,
  SINGLE_PHASES,
  unsetDropdowns,
  type DROPDOWNS,
  type Writes,
} from '../basic_info_rules';
import { useCascadeLoad } from '../use_cascade_load';

type RequiredText = (typeof REQUIRED_TEXTS)[number];
type Dropdown = (typeof DROPDOWNS)[number];

export const NOTICE = 'The following information must be provided to complete this tasks';
export const RESULTS = ['Passed', 'Failed'] as const;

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

const PHASE_COLOURS: Readonly<Record<string, string>> = {
  Red: Colors.red,
  Yellow: Colors.yellow,
  Blue: Colors.blue,
};

const RESULT_COLOURS: Readonly<Record<string, string>> = {
  Passed: Colors.green,
  Failed: Colors.red,
};

const failureToast = (message: string) => showCustomToast('warning', message);

/** The lists loaded for a chosen block or round, and which choice each hangs on. */
const CHILD_LISTS = {
  rounds: {
    parent: 'blockId',
    fetch: (api: ApiServices, blockId: string) => api.getRounds(blockId),
  },
  plots: {
    parent: 'roundId',
    fetch: (api: ApiServices, roundId: string) => api.getPlots(roundId),
  },
} as const;

function records(body: unknown): JsonMap[] {
  return Array.isArray(body) ? body.filter(isMap) : [];
}

// The holders' plain fields: setting them tells nobody.

function holdMaterials(materials: JsonMap[], quantities: string[]): void {
  const held = inspectionsMaterialsProvider.notifier;
  held.materials = materials;
  held.quantities = quantities;
}

function holdLookups(lists: { rounds?: JsonMap[]; plots?: JsonMap[] }): void {
  const data = dataProvider.notifier;
  if (lists.rounds) data.rounds = lists.rounds;
  if (lists.plots) data.plots = lists.plots;
}

function holdPicture(file: PictureFile): void {
  inspectionsBasicInfoProvider.notifier.propertyImage = file;
}

function requestTypeOf(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** What the controls start from: the entries the holder kept, and the order's request type. */
function setInitializationData() {
  const held = inspectionsBasicInfoProvider.read();
  return {
    requestType: requestTypeOf(getBox(APPLICATION_BOX).get('requestType')),
    texts: Object.fromEntries(REQUIRED_TEXTS.map((key) => [key, held[key]])) as Record<
      RequiredText,
      string
    >,
  };
}

function Pair({ children }: { children: [ReactNode, ReactNode] }) {
  return (
    <View style={styles.pair}>
      <View style={styles.half}>{children[0]}</View>
      <View style={styles.half}>{children[1]}</View>
    </View>
  );
}

/**
 * Step 0 of the phone form. Every entry goes into the holder as it is made,
 * which tells nobody, so the step renders again through a revision of its own
 * and reads its values and option lists from the holder and the look-ups.
 */
export function MobileBasicInfo() {
  const [initial] = useState(setInitializationData);
  const [, rebuild] = useReducer((revision: number) => revision + 1, 0);
  // Set by "Next": the dropdowns that had nothing chosen then.
  const [marks, setMarks] = useState<Partial<Record<Dropdown, boolean>>>({});

  const fields: Record<RequiredText, FormField> = {
    digitalAddress: useFormField(initial.texts.digitalAddress),
    closestPoleNumber: useFormField(initial.texts.closestPoleNumber),
    deliveryPoint: useFormField(initial.texts.deliveryPoint),
    demand: useFormField(initial.texts.demand),
    transformerNumber: useFormField(initial.texts.transformerNumber),
    meterHeight: useFormField(initial.texts.meterHeight),
  };

  const basic = inspectionsBasicInfoProvider.notifier;
  const info = basic.state;
  const data = dataProvider.notifier;
  const options = restoreOptions(info, basicInfoLookups(data, initial.requestType));

  const write = (writes: Writes) => {
    for (const [key, value] of Object.entries(writes)) basic.updateState(key, value ?? '');
    rebuild();
  };

  const expiredTokenCallback = () => endSession();
  const childLoad = (list: 'rounds' | 'plots') => ({
    toast: failureToast,
    expiredTokenCallback,
    fetch: CHILD_LISTS[list].fetch,
    isChosen: (parentId: string) =>
      inspectionsBasicInfoProvider.read()[CHILD_LISTS[list].parent] === parentId,
    apply: (body: unknown) => {
      holdLookups({ [list]: records(body) });
      rebuild();
    },
  });
  const rounds = useCascadeLoad(childLoad('rounds'));
  const plots = useCascadeLoad(childLoad('plots'));
  const fetchRounds = rounds.load;
  const fetchPlots = plots.load;

  const setPicture = useCallback((file: PictureFile) => {
    holdPicture(file);
    rebuild();
  }, []);
  const captureImage = useCapture(setPicture, imageQuality('phone'));

  const picks = {
    activity: (v: string) => write(pickParent(data.activities, v, ACTIVITY_CASCADE).writes),
    subActivity: (v: string) =>
      write(pickChild(data.activities, info.activity, v, ACTIVITY_CASCADE)),
    premiseType: (v: string) => write(pickParent(data.premiseTypes, v, PREMISE_CASCADE).writes),
    premiseCategory: (v: string) =>
      write(pickChild(data.premiseTypes, info.premiseType, v, PREMISE_CASCADE)),
    block: (v: string) => {
      const { writes, id } = pickBlock(data.blocks, v);
      // The old block's rounds and plots are no choice for this one.
      holdLookups({ rounds: [], plots: [] });
      write(writes);
      fetchRounds(id);
    },
    round: (v: string) => {
      const { writes, id } = pickRound(data.rounds, v);
      holdLookups({ plots: [] });
      write(writes);
      fetchPlots(id);
    },
    plot: (v: string) => write(pickPlot(data.plots, v, phoneGeoCode(v))),
    location: (v: string) => write({ location: v }),
    transformerPhase: (v: string) => write({ transformerPhase: v }),
    result: (v: string) => write({ result: v }),
  } satisfies Record<Dropdown, (v: string) => void>;

  const pickInstallation = (v: string) => {
    const pick = pickInstallationType(
      data.getInstallationTypes(requestTypeOf(getBox(APPLICATION_BOX).get('requestType'))),
      v,
    );
    holdMaterials(pick.materials, pick.quantities);
    write(pick.writes);
  };

  const next = () => {
    // Stops at the first empty text: only that one turns red.
    const textsFilled = REQUIRED_TEXTS.every((key) => fields[key].validate(emptyTextValidator));
    if (textsFilled && isComplete(info, basic.propertyImage !== null)) {
      stepperCountProvider.notifier.increateStepCount();
    } else {
      setMarks(unsetDropdowns(info));
    }
  };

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

  return (
    <View style={styles.column} testID="mobile-basic-info">
      <View style={styles.divider} />
      <View style={styles.notice}>
        <WarningIcon size={16} color={Colors.dimText} testID="basic-info-notice-icon" />
        <Text style={styles.noticeText} numberOfLines={2}>
          {NOTICE}
        </Text>
      </View>
      <Pair>
        {textField('digitalAddress')}
        {textField('closestPoleNumber')}
      </Pair>
      <Pair>
        {dropdown('activity', smallHint)}
        {dropdown('subActivity', smallHint)}
      </Pair>
      <Pair>
        {dropdown('premiseType', smallHint)}
        {dropdown('premiseCategory', smallHint)}
      </Pair>
      <Pair>
        {dropdown('block', smallHint)}
        {dropdown('round', {
          ...smallHint,
          loadingText: rounds.loading ? 'Fetching rounds...' : null,
        })}
      </Pair>
      <Pair>
        {dropdown('plot', {
          ...smallHint,
          optionStyle: styles.plotOption,
          loadingText: plots.loading ? 'Fetching plots...' : null,
        })}
        {textField('deliveryPoint')}
      </Pair>
      <View>
        <FieldLabel text="GEO Code (Auto-Generated)" required testID="basic-info-geocode-label" />
        <OutlinedTextField
          testID="basic-info-geocode"
          value={info.geocode}
          placeholder="Geo code"
          readOnly
        />
      </View>
      {chips('tariffClass', 'Tariff Class', 'Select a tariff class', (v) =>
        write(pickTariffClass(data.tariffClasses, v)),
      )}
      {chips(
        'serviceType',
        'Service Type',
        'Select a service type',
        (v) => write({ serviceType: v }),
        { wrap: true },
      )}
      {chips(
        'installationType',
        'Installation Type',
        'Select an installation type',
        pickInstallation,
      )}
      {chips('tensionType', 'Tension Type', 'Select a tension type', (v) =>
        write(pickTension(v, info, data.meterPhases).writes),
      )}
      {chips(
        'phase',
        'Meter Phase',
        'Select a meter phase',
        (v) => write(pickMeterPhase(v).writes),
        {
          chipLabel: (option) => `${option} phase`,
        },
      )}
      <Pair>
        {textField('demand')}
        {textField('transformerNumber')}
      </Pair>
      <Pair>
        {dropdown('location')}
        {textField('meterHeight')}
      </Pair>
      <Pair>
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
          optionColor: (text) => RESULT_COLOURS[text],
        })}
      </Pair>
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

const styles = StyleSheet.create({
  column: { gap: 15 },
  divider: { height: 1, backgroundColor: Colors.neutralFace },
  notice: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    padding: 10,
    borderRadius: 5,
    backgroundColor: Colors.neutralFace,
  },
  noticeText: { flexShrink: 1, ...font('medium', TypeScale.hint, Colors.text) },
  pair: { flexDirection: 'row', alignItems: 'flex-start', gap: 10 },
  half: { flex: 1, minWidth: 0 },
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
