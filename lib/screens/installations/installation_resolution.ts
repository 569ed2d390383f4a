import type { JsonMap } from '../../models/json';
import type { MeterInformation } from '../../providers/installations_provider';
import { textOrEmpty } from '../../models/record_path';
import { readNumber, type Position, type Refusal } from '../forms/form_reading';
import { readingDateOf } from './tablet_installation_resolution';
import type { UploadPlan } from './upload_plan';

/** A quantity the form can send: a whole number of 0 or more. */
export function readQuantity(text: string): number | null {
  const value = readNumber(text, { whole: true, nonNegative: true });
  // Past this a JSON integer no longer says what was typed.
  return value !== null && Number.isSafeInteger(value) ? value : null;
}

/** The rows whose quantity text can't be sent, by index. */
export function invalidQuantities(materials: readonly unknown[], quantities: readonly string[]) {
  return materials.map((_, i) => readQuantity(quantities[i] ?? '') === null);
}

/** What the form holds when "Submit" is tapped. */
export interface InstallationInput {
  orderId: string;
  info: MeterInformation;
  position: Position;
  /** When "Submit" was tapped. */
  now: Date;
}

const geoLocationOf = ({ latitude, longitude }: Position) => ({ latitude, longitude });

function materialsOf(
  info: MeterInformation,
): { list: { material: string; quantity: number }[] } | { refusal: Refusal } {
  const list: { material: string; quantity: number }[] = [];
  const materials: readonly JsonMap[] = info.materials;
  for (let i = 0; i < materials.length; i++) {
    const record = materials[i];
    const quantity = readQuantity(info.quantity[i] ?? '');
    if (quantity === null) {
      const name = textOrEmpty(record, 'name') || `material ${i + 1}`;
      return {
        refusal: { message: `The quantity of ${name} must be a whole number of 0 or more.` },
      };
    }
    list.push({ material: textOrEmpty(record, '_id'), quantity });
  }
  return { list };
}

/** The phone form's body, keys in the order the server reads them; the picture URLs come later. */
export function buildPhoneInstallationResolution(input: InstallationInput) {
  const { info } = input;
  const materials = materialsOf(info);
  if ('refusal' in materials) return materials;
  const body = {
    id: input.orderId,
    result: info.result,
    resolution: {
      notes: info.notes,
      property: {
        poleNumber: info.poleNumber,
        propertyImageUrls: [] as string[],
        geoLocation: geoLocationOf(input.position),
      },
      reading: {
        readingValue: info.reading,
        readingDate: readingDateOf(input.now),
        readingImageUrl: '',
      },
      service: {
        meterNumber: info.meterNumber,
        meterClass: info.meterClassId,
        qrCode: info.qrCode,
      },
      materials: materials.list,
    },
  };
  return { body };
}

type BodyOf<F extends (input: InstallationInput) => unknown> = Extract<
  ReturnType<F>,
  { body: unknown }
>['body'];

export type PhoneInstallationResolution = BodyOf<typeof buildPhoneInstallationResolution>;

/**
 * The phone form uploads the first reading, then the installed meter; it is
 * sent only with both URLs.
 */
export const PHONE_UPLOAD_PLAN: UploadPlan<PhoneInstallationResolution> = {
  pictures: ({ imageOne, imageTwo }) => [imageOne, imageTwo],
  attach: (body, index, url) => {
    if (index === 0) body.resolution.reading.readingImageUrl = url;
    else body.resolution.property.propertyImageUrls.push(url);
  },
  complete: (body) =>
    body.resolution.property.propertyImageUrls.length > 0 &&
    body.resolution.reading.readingImageUrl !== '',
};
