/*
 * Shows the whole phone inspection form read-only and submits it, with its own row, band and table
 * building blocks. Labelled pairs come from `basicInfoRowItems`, and the appliance and material
 * lists go through `QuantityTable`, which matches records to quantities by index. The screen reads
 * the shared holders on each rendering and again when the request is built. From "Submit" the
 * chain calls `build`, then on success raises the step count; a session that has expired goes to
 * the callback that also passes the form holders.
 */
import { Image } from 'expo-image';
import { StyleSheet, Text, View } from 'react-native';
import { StepButtons } from '../../../components/custom/step_buttons';
import {
  inspectionsApplianceSubmitDataProvider,
  inspectionsBasicInfoProvider,
  inspectionsMaterialsProvider,
  serviceOrderIdProvider,
} from '../../../providers/inspections_provider';
import { stepperCountProvider } from '../../../providers/stepper_provider';
import { positionToSend, type KnownPosition } from '../../../services/location/position_provider';
import { expiredTokenCallback as endSession } from '../../../services/session/session';
import { Colors } from '../../../theme/colors';
import { font, TypeScale } from '../../../theme/typography';
import { textOf } from '../basic_info_rules';
import { INSPECTION_FORM_HOLDERS } from '../inspection_form_holders';
import { buildPhoneResolution, type PhoneResolution } from '../resolution';
import { showCustomToast, useResolutionChain } from '../use_resolution_chain';

/**
 * Passed on from the chain's module so that importers of this screen can reach it here.
 */
export { showCustomToast };

/** The step's session end: the plain one, with the six form holders reset too. */
export function expiredTokenCallback(): void {
  // `endSession` is an alias for the imported function of the same name as this one; without it
  // the call would recurse.
  endSession(INSPECTION_FORM_HOLDERS);
}

/** One row of two labelled values; the right column stays blank without `title2`. */
export function basicInfoRowItems(
  value: string,
  label: string,
  {
    title2 = '',
    content2 = '',
    oneLine = false,
  }: {
    /**
     * Doubles as the switch for the right column and as the suffix of its value's test ID.
     */
    title2?: string;
    /**
     * Ignored when `title2` is blank, because the whole right column is then left out.
     */
    content2?: string;
    /** Values on one line each, cut with an ellipsis. */
    oneLine?: boolean;
  } = {},
) {
  // An empty object spreads to nothing, so by default long values wrap; both columns get the same
  // treatment.
  const fit = oneLine ? { numberOfLines: 1, ellipsizeMode: 'tail' as const } : {};
  // The right cell is rendered even when empty: both cells have `flex: 1`, so without it the left
  // one would stretch over the full row. The label also forms the key and the test IDs, as in
  // `confirm-value-Demand`, so two rows with one label would clash.
  return (
    <View style={styles.infoRow} key={label} testID={`confirm-row-${label}`}>
      <View style={styles.infoCell}>
        <Text style={styles.infoLabel}>{label}</Text>
        <Text style={styles.infoValue} testID={`confirm-value-${label}`} {...fit}>
          {value}
        </Text>
      </View>
      <View style={styles.infoCell}>
        {title2 !== '' ? (
          <>
            <Text style={styles.infoLabel}>{title2}</Text>
            <Text style={styles.infoValue} testID={`confirm-value-${title2}`} {...fit}>
              {content2}
            </Text>
          </>
        ) : null}
      </View>
    </View>
  );
}

/** One table row: the name, cut when too long, and its quantity text at the right. */
export function applianceRowItems(quantity: string, name: string, testID?: string) {
  // The quantity is the first argument but is drawn second. The name takes the remaining width and
  // is cut there, which keeps the quantity visible at the right.
  return (
    <View style={styles.tableRow} testID={testID}>
      <Text style={[styles.cell, styles.cellName]} numberOfLines={1} ellipsizeMode="tail">
        {name}
      </Text>
      <Text style={styles.cell}>{quantity}</Text>
    </View>
  );
}

/**
 * The title is part of the test ID, so renaming a band changes how it is found.
 */
function Band({ title }: { title: string }) {
  return (
    <View style={styles.band} testID={`confirm-band-${title}`}>
      <Text style={styles.bandText}>{title}</Text>
    </View>
  );
}

/**
 * Stands outside the view that holds the rows, so counting that view's children counts records
 * alone.
 */
function TableHeader() {
  return (
    <View style={styles.tableHeader}>
      <Text style={styles.headerText}>Name</Text>
      <Text style={styles.headerText}>Quantity</Text>
    </View>
  );
}

/** A band, the header row, and one row per record: its name and its quantity text. */
function QuantityTable(props: {
  title: string;
  /**
   * Typed as unknown, so the name is read through `textOf` rather than by direct property access.
   */
  records: unknown[];
  /**
   * Parallel to `records`: entry i is the quantity of record i, so both lists must keep the same
   * order.
   */
  quantities: string[];
  testID: string;
}) {
  // With two appliances and the quantities "3" and "2.5", index 1 gives the second name, "2.5" and
  // the test ID `confirm-appliances-1`. A missing quantity shows as blank, and an empty list
  // leaves the band and header with no rows. The index can serve as the key because the rows hold
  // no state.
  return (
    <>
      <Band title={props.title} />
      <TableHeader />
      <View testID={props.testID}>
        {props.records.map((record, i) => (
          <View key={i}>
            {applianceRowItems(
              props.quantities[i] ?? '',
              textOf(record, 'name'),
              `${props.testID}-${i}`,
            )}
          </View>
        ))}
      </View>
    </>
  );
}

/**
 * Holds the position as the host knew it; a later one can still replace it when the request is
 * built.
 */
export interface MobileSubmitConfirmProps {
  /** The host's position when it built this step; 0 and 0 while unknown. */
  location: KnownPosition;
}

/** Step 3 of the phone form: everything entered, read-only, and "Submit". */
export function MobileSubmitConfirm({ location }: MobileSubmitConfirmProps) {
  // Read, not watched: each rendering shows what the holders hold.
  const basicInfoProvider = inspectionsBasicInfoProvider.notifier;
  // Appliances are this notifier's state, while their quantities are a field next to it.
  const applianceInfoProvider = inspectionsApplianceSubmitDataProvider.notifier;
  const materialsInfoProvider = inspectionsMaterialsProvider.notifier;
  // Captured for drawing the rows; the request below takes the state afresh.
  const basic = basicInfoProvider.state;
  // Falls back to blank text for a missing key, which keeps "undefined" out of the rows and the
  // unit strings.
  const b = (key: string) => basic[key] ?? '';

  const { busy: isLoading, startResolutionProcess } = useResolutionChain<PhoneResolution>({
    // Runs when the chain asks for it, so the values and `positionToSend(location)` reflect that
    // moment instead of the last rendering.
    build: () =>
      buildPhoneResolution({
        orderId: serviceOrderIdProvider.read(),
        basic: basicInfoProvider.state,
        appliances: applianceInfoProvider.state,
        applianceQuantities: applianceInfoProvider.quantities,
        materials: materialsInfoProvider.materials,
        materialQuantities: materialsInfoProvider.quantities,
        note: materialsInfoProvider.note,
        position: positionToSend(location),
      }),
    // Moves from step 3 to the view after it; clearing the holders isn't done here.
    onResolved: () => stepperCountProvider.notifier.increateStepCount(),
    expiredTokenCallback,
  });

  // Decides between the image and the "No Image Taken" text; "Submit" isn't disabled when it is
  // null.
  const picture = basicInfoProvider.propertyImage;
  // The busy flag goes to "Submit" as its busy state and to "Previous" as disabled, so the step
  // can't be left by that button mid-submission. `void` marks the chain's promise as deliberately
  // not awaited.
  return (
    <View testID="mobile-submit-confirm">
      <Text style={styles.heading}>Confirm Details</Text>
      <View style={styles.thinDivider} />
      <Band title="Basic Info" />
      <View style={styles.rows}>
        {basicInfoRowItems(b('digitalAddress'), 'Digital Address', {
          title2: 'Closest Pole Number',
          content2: b('closestPoleNumber'),
        })}
        {basicInfoRowItems(b('activity'), 'Activity', {
          title2: 'Sub Activity',
          content2: b('subActivity'),
        })}
        {basicInfoRowItems(b('block'), 'Block', { title2: 'Round', content2: b('round') })}
        {basicInfoRowItems(b('plot'), 'Plot', {
          title2: 'Structure ID',
          content2: b('deliveryPoint'),
        })}
        {basicInfoRowItems(b('geocode'), 'GEO Code', {
          title2: 'Meter Phase',
          content2: `${b('phase')} phase`,
        })}
        {basicInfoRowItems(b('tariffClass'), 'Tariff Class', {
          title2: 'Service Type',
          content2: b('serviceType'),
        })}
        {basicInfoRowItems(`${b('demand')} kVA`, 'Demand', {
          title2: 'Transformer Number',
          content2: b('transformerNumber'),
        })}
        {basicInfoRowItems(b('location'), 'Meter Location', {
          title2: 'Result',
          content2: b('result'),
        })}
        {basicInfoRowItems(b('transformerPhase'), 'Transformer Phase')}
      </View>
      <Text style={styles.label}>Photograph of Property</Text>
      <View style={styles.photoBox} testID="confirm-photo">
        {picture ? (
          <Image
            testID="confirm-photo-picture"
            source={{ uri: picture.uri }}
            contentFit="cover"
            style={styles.photo}
          />
        ) : (
          <Text style={styles.noImage}>No Image Taken</Text>
        )}
      </View>
      <QuantityTable
        title="Appliances"
        records={applianceInfoProvider.state}
        quantities={applianceInfoProvider.quantities}
        testID="confirm-appliances"
      />
      <QuantityTable
        title="Material Info"
        records={materialsInfoProvider.materials}
        quantities={materialsInfoProvider.quantities}
        testID="confirm-materials"
      />
      <Text style={styles.label}>Additional Note</Text>
      <Text style={styles.note} testID="confirm-note">
        {materialsInfoProvider.note}
      </Text>
      <StepButtons
        testID="submit-confirm"
        nextLabel="Submit"
        busy={isLoading}
        previousDisabled={isLoading}
        onPrevious={() => stepperCountProvider.notifier.decreaseStepCount()}
        onNext={() => void startResolutionProcess()}
      />
    </View>
  );
}

/**
 * The photo is positioned absolutely to fill its 240-high box, whose hidden overflow clips it at
 * the rounded corners; the centring applies to the text shown without a picture. `cellName` adds
 * just the flex to `cell`, so names and quantities share one font.
 */
const styles = StyleSheet.create({
  heading: { ...font('semiBold', TypeScale.large, Colors.text), marginTop: 10 },
  thinDivider: { height: 1, backgroundColor: Colors.neutralFace, marginVertical: 15 },
  band: {
    height: 40,
    justifyContent: 'center',
    paddingLeft: 10,
    backgroundColor: Colors.dangerFace,
    borderWidth: 1,
    borderColor: Colors.accent,
    borderRadius: 5,
    marginVertical: 15,
  },
  bandText: font('medium', TypeScale.body, Colors.accent),
  rows: { gap: 20, marginBottom: 20 },
  infoRow: { flexDirection: 'row', gap: 5 },
  infoCell: { flex: 1, gap: 5 },
  infoLabel: font('regular', TypeScale.body, Colors.dimText),
  infoValue: font('medium', TypeScale.body, Colors.text),
  label: { ...font('regular', TypeScale.body, Colors.dimText), marginBottom: 5 },
  photoBox: {
    height: 240,
    borderWidth: 1,
    borderColor: Colors.divider,
    borderRadius: 10,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  photo: { ...StyleSheet.absoluteFill, borderRadius: 10 },
  noImage: font('semiBold', TypeScale.small, Colors.fieldText),
  tableHeader: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    marginBottom: 10,
  },
  headerText: font('regular', TypeScale.body, Colors.dimText),
  tableRow: { flexDirection: 'row', alignItems: 'center', gap: 20, marginBottom: 10 },
  cell: font('medium', TypeScale.body, Colors.text),
  cellName: { flex: 1 },
  note: { ...font('medium', TypeScale.body, Colors.text), marginBottom: 20 },
});
