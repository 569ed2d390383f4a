import { textOrEmpty } from '../../models/record_path';
import type { PictureFile } from '../../platform/picture_file';
import type { MeterInformation } from '../../providers/installations_provider';
import type { Position, Refusal } from '../forms/form_reading';
import type { UploadPlan } from './upload_plan';

export const MISSING_PICTURES = 'Please take all three pictures';

/** What the tablet form holds when "Submit" is tapped. */
export interface TabletInstallationInput {
  orderId: string;
  meterInfo: MeterInformation;
  pictures: readonly (PictureFile | null)[];
  position: Position;
  /** When "Submit" was tapped. */
  now: Date;
}

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/**
 * Local date and time without a zone, to the millisecond. Microseconds would
 * follow only when not zero, and a JS date holds none.
 */
export function readingDateOf(date: Date): string {
  return (
    `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}` +
    `T${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}` +
    `.${pad(date.getMilliseconds(), 3)}`
  );
}

/**
 * The tablet installation resolution body, keys in the order the server
 * reads them; the picture URLs are appended as each upload answers. Refused
 * while a picture slot is empty: the upload needs a file for each.
 */
export function buildTabletInstallationResolution(
  input: TabletInstallationInput,
): { body: TabletInstallationResolution; pictures: readonly PictureFile[] } | { refusal: Refusal } {
  if (input.pictures.length !== 3 || input.pictures.some((p) => !p)) {
    return { refusal: { message: MISSING_PICTURES } };
  }
  return { body: tabletBody(input), pictures: input.pictures as readonly PictureFile[] };
}

function tabletBody(input: TabletInstallationInput) {
  const m = (key: string) => textOrEmpty(input.meterInfo, key);
  return {
    id: input.orderId,
    resolution: {
      notes: m('notes'),
      property: {
        currentTransformerRatio: m('transformerRatio'),
        feedingPoint: m('feedingPoint'),
        geoLocation: { latitude: input.position.latitude, longitude: input.position.longitude },
        meterHeight: m('meterHeight'),
        meterLocation: m('meterLocation'),
        propertyImageUrls: [] as string[],
      },
      reading: {
        readingValue: m('reading'),
        readingDate: readingDateOf(input.now),
      },
      service: {
        meterPhase: m('meterPhaseId'),
        meterNumber: m('meterNumber'),
        meterClass: m('meterClassId'),
      },
    },
  };
}

export type TabletInstallationResolution = ReturnType<typeof tabletBody>;

/** The tablet form uploads its three pictures in slot order, every URL to "propertyImageUrls". */
export const TABLET_UPLOAD_PLAN: UploadPlan<TabletInstallationResolution> = {
  pictures: ({ imageOne, imageTwo, imageThree }) => [imageOne, imageTwo, imageThree],
  attach: (body, _index, url) => body.resolution.property.propertyImageUrls.push(url),
  complete: (body) => body.resolution.property.propertyImageUrls.length === 3,
};
