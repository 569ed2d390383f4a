/*
 * Draws the read-only confirmation of the phone inspection form and starts its submission. The
 * component reads the basic info, appliance and materials holders through their notifiers and
 * keeps no copy of its own, so the holders must already be filled when it renders. "Submit" runs
 * the resolution chain, which is handed three callbacks: one builds the request from the holders,
 * one moves the stepper forward on success, and one ends the session together with the form
 * holders. The chain's busy flag comes back into the step buttons, and "Previous" lowers the
 * shared step count.
 */
import { StyleSheet, Text, View } from 'react-native';
import { PicturePreview } from '../../../components/custom/picture_preview';
import { SectionBand } from '../../../components/custom/section_band';
import { StepButtons } from '../../../components/custom/step_buttons';
import {
  inspectionsApplianceSubmitDataProvider,
  inspectionsBasicInfoProvider,
  inspectionsMaterialsProvider,
} from '../../../providers/inspections_provider';
import { serviceOrderIdProvider } from '../../../providers/service_order_id_provider';
import { stepperCountProvider } from '../../../providers/stepper_provider';
import { positionToSend, type KnownPosition } from '../../../services/location/position_provider';
import { expiredTokenCallback as endSession } from '../../../services/session/session';
import { Colors } from '../../../theme/colors';
import { font, TypeScale } from '../../../theme/typography';
import { ConfirmQuantityTables } from '../confirm_quantity_tables';
import { INSPECTION_FORM_HOLDERS } from '../inspection_form_holders';
import { buildPhoneResolution, type PhoneResolution } from '../resolution';
import { basicInfoRowItems } from '../../forms/basic_info_rows';
import { useResolutionChain } from '../use_resolution_chain';

export { applianceRowItems } from '../../../components/custom/appliance_row_items';

/** The step's session end: the plain one, with the six form holders reset too. */
export function expiredTokenCallback(): void {
  // The import is renamed to `endSession` because this export carries the same name; calling
  // `expiredTokenCallback` here would recurse.
  endSession(INSPECTION_FORM_HOLDERS);
}

/**
 * The position is a prop fixed at build time, so it can be out of date by the time of "Submit";
 * `positionToSend` settles which one goes out.
 */
export interface MobileSubmitConfirmProps {
  /** The host's position when it built this step; 0 and 0 while unknown. */
  location: KnownPosition;
}

/** Step 3 of the phone form: everything entered, read-only, and "Submit". */
export function MobileSubmitConfirm({ location }: MobileSubmitConfirmProps) {
  // Read, not watched: each rendering shows what the holders hold.
  const basicInfoProvider = inspectionsBasicInfoProvider.notifier;
  // The notifier is needed rather than the bare state, because the quantities are a separate field
  // beside the list of appliances.
  const applianceInfoProvider = inspectionsApplianceSubmitDataProvider.notifier;
  // Materials, their quantities and the note are three fields of this one notifier.
  const materialsInfoProvider = inspectionsMaterialsProvider.notifier;
  // Serves the display alone; `build` reads the holder's state again when it runs.
  const basic = basicInfoProvider.state;
  // A key that was never set shows as blank text, so the rows with a unit don't print "undefined
  // kVA".
  const b = (key: string) => basic[key] ?? '';

  const { busy: isLoading, startResolutionProcess } = useResolutionChain<PhoneResolution>({
    // A callback, not a ready value: the holders and the position are read when the chain calls
    // it, so the request doesn't depend on what the last rendering captured.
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
    // Success just advances the step. The holders aren't cleared here, so the entries outlive the
    // submission.
    onResolved: () => stepperCountProvider.notifier.increateStepCount(),
    expiredTokenCallback,
  });

  // Null when no photograph was taken; the preview is still rendered and receives that null.
  const picture = basicInfoProvider.propertyImage;
  // Units are added for display and aren't stored: a demand of "200" reads "200 kVA" and a phase
  // of "3" reads "3 phase", while a blank demand leaves the unit standing alone. `void` drops the
  // promise of `startResolutionProcess`, so nothing here awaits it or catches a rejection.
  return (
    <View testID="mobile-submit-confirm">
      <Text style={styles.heading}>Confirm Details</Text>
      <View style={styles.thinDivider} />
      <SectionBand title="Basic Info" />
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
      <PicturePreview picture={picture} height={240} testID="confirm-photo" />
      <ConfirmQuantityTables />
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
 * `font` yields a plain style object, which is spread wherever a margin has to join the same
 * style.
 */
const styles = StyleSheet.create({
  heading: { ...font('semiBold', TypeScale.large, Colors.text), marginTop: 10 },
  thinDivider: { height: 1, backgroundColor: Colors.neutralFace, marginVertical: 15 },
  rows: { gap: 20, marginBottom: 20 },
  label: { ...font('regular', TypeScale.body, Colors.dimText), marginBottom: 5 },
  note: { ...font('medium', TypeScale.body, Colors.text), marginBottom: 20 },
});
