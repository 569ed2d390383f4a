import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { ToastColors } from '../../../components/custom/custom_toast';
import { SyncIcon } from '../../../components/custom/icons';
import { QrImage } from '../../../components/custom/qr_image';
import { QuantityTable } from '../../../components/custom/quantity_table';
import { PicturePreview } from '../../../components/custom/picture_preview';
import { SectionBand } from '../../../components/custom/section_band';
import { StepButtons } from '../../../components/custom/step_buttons';
import { serviceOrderIdProvider } from '../../../providers/service_order_id_provider';
import {
  meterInformationProvider,
  picturesProvider,
} from '../../../providers/installations_provider';
import { stepperCountProvider } from '../../../providers/stepper_provider';
import { positionToSend, type KnownPosition } from '../../../services/location/position_provider';
import { expiredTokenCallback as endSession } from '../../../services/session/session';
import { Colors } from '../../../theme/colors';
import { font, TypeScale } from '../../../theme/typography';
import { textOrEmpty } from '../../../models/record_path';
import { basicInfoRowItems } from '../../forms/basic_info_rows';
import { showSubmissionToast } from '../../forms/use_upload_and_resolve';
import { INSTALLATION_FORM_HOLDERS } from '../installation_form_holders';
import {
  buildPhoneInstallationResolution,
  PHONE_UPLOAD_PLAN,
  type PhoneInstallationResolution,
} from '../installation_resolution';
import { useInstallationResolution } from '../use_installation_resolution';

const NO_PICTURE = 'No picture taken';

/** Two labelled values side by side, each cut after two lines. */
export function rowItemCard(
  content: string,
  title: string,
  { title2 = '', content2 = '' }: { title2?: string; content2?: string } = {},
) {
  return basicInfoRowItems(content, title, { title2, content2, maxLines: 2 });
}

/** The step's session end: the plain one, with the form's holders reset too. */
export function expiredTokenCallback(): void {
  endSession(INSTALLATION_FORM_HOLDERS);
}

export interface MobileInstallationConfirmDetailsProps {
  /** The host's position when it built this step; 0 and 0 while unknown. */
  location: KnownPosition;
}

/** Step 1 of the phone installation form: the entries, read-only, and "Submit". */
export function MobileInstallationConfirmDetails({
  location,
}: MobileInstallationConfirmDetailsProps) {
  // Read once: the page shows the entries as they were when the step appeared.
  const [{ meterInfo, imageOne, imageTwo }] = useState(() => {
    const pictures = picturesProvider.notifier;
    return {
      meterInfo: meterInformationProvider.read(),
      imageOne: pictures.imageOne,
      imageTwo: pictures.imageTwo,
    };
  });

  const { busy, startResolutionProcess } = useInstallationResolution<PhoneInstallationResolution>({
    build: () =>
      buildPhoneInstallationResolution({
        orderId: serviceOrderIdProvider.read(),
        info: meterInformationProvider.read(),
        position: positionToSend(location),
        now: new Date(),
      }),
    plan: PHONE_UPLOAD_PLAN,
    onIncomplete: () =>
      showSubmissionToast(
        ToastColors.dark,
        <SyncIcon size={16} testID="toast-icon-sync" />,
        'Error uploading images',
      ),
    onResolved: () => stepperCountProvider.notifier.increateStepCount(),
    expiredTokenCallback,
  });

  return (
    <View testID="mobile-installation-confirm">
      <Text style={styles.heading}>Confirm Details</Text>
      <View style={styles.divider} />
      <SectionBand title="Meter Information" />
      <View style={styles.rows}>
        {rowItemCard(meterInfo.meterNumber, 'Meter No.', {
          title2: 'Reading',
          content2: meterInfo.reading,
        })}
        {rowItemCard(meterInfo.qrCode, 'QR Code', {
          title2: 'Result',
          content2: meterInfo.result,
        })}
        {rowItemCard(meterInfo.notes, 'Additional Note')}
      </View>
      <SectionBand title="Pictures" />
      <Text style={styles.caption}>Photograph of Property</Text>
      <View style={styles.qr}>
        <QrImage value={meterInfo.qrCode} size={200} testID="confirm-qr-image" />
      </View>
      <View style={styles.pictures}>
        <PicturePreview
          picture={imageOne}
          height={240}
          emptyText={NO_PICTURE}
          testID="confirm-image-one"
        />
        <PicturePreview
          picture={imageTwo}
          height={240}
          emptyText={NO_PICTURE}
          testID="confirm-image-two"
        />
      </View>
      <QuantityTable
        title="Material Info"
        names={meterInfo.materials.map((material) => textOrEmpty(material, 'name'))}
        quantities={meterInfo.quantity}
        testID="confirm-materials"
      />
      <StepButtons
        testID="installation-confirm"
        nextLabel="Submit"
        busy={busy}
        previousDisabled={busy}
        onPrevious={() => stepperCountProvider.notifier.decreaseStepCount()}
        onNext={() => void startResolutionProcess()}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  heading: { ...font('semiBold', TypeScale.large, Colors.text), marginTop: 10 },
  divider: { height: 1, backgroundColor: Colors.neutralFace, marginVertical: 15 },
  rows: { gap: 20, marginBottom: 10 },
  caption: { ...font('regular', TypeScale.body, Colors.dimText), marginBottom: 10 },
  qr: { alignItems: 'center', marginBottom: 15 },
  pictures: { gap: 15 },
});
