// The shape the inspection resolve call takes, from the phone form or the
// tablet form: every key in its place, with its type. The first problem found
// is answered as a field-level message.

type Check = (value: unknown, at: string) => string | null;

const isObject = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

const text: Check = (v, at) => (typeof v === 'string' ? null : `${at} must be a string`);

const number: Check = (v, at) =>
  typeof v === 'number' && Number.isFinite(v) ? null : `${at} must be a number`;

const quantity: Check = (v, at) =>
  typeof v === 'number' && Number.isFinite(v) && v >= 0
    ? null
    : `${at} must be a number of 0 or more`;

const numberOrNull: Check = (v, at) => (v === null ? null : number(v, at));

function object(fields: Record<string, Check>): Check {
  return (v, at) => {
    if (!isObject(v)) return `${at} must be an object`;
    const expected = Object.keys(fields);
    const missing = expected.find((key) => !(key in v));
    if (missing) return `${at}.${missing} is required`;
    const unknown = Object.keys(v).find((key) => !(key in fields));
    if (unknown) return `${at}.${unknown} is not allowed`;
    if (Object.keys(v).join() !== expected.join())
      return `${at} must hold its keys in the order ${expected.join(', ')}`;
    for (const key of expected) {
      const problem = fields[key]!(v[key], `${at}.${key}`);
      if (problem) return problem;
    }
    return null;
  };
}

function list(item: Check): Check {
  return (v, at) => {
    if (!Array.isArray(v)) return `${at} must be a list`;
    for (let i = 0; i < v.length; i++) {
      const problem = item(v[i], `${at}[${i}]`);
      if (problem) return problem;
    }
    return null;
  };
}

const geoLocation = object({ latitude: number, longitude: number });
const service = object({
  contractedDemand: numberOrNull,
  meterPhase: text,
  serviceClass: text,
  serviceType: text,
  tariffClass: text,
});

function resolutionOf(property: Check): Check {
  return object({
    appliances: list(object({ appliance: text, quantity })),
    installationType: text,
    materials: list(object({ material: text, quantity })),
    notes: text,
    property,
    service,
  });
}

const phone = object({
  id: text,
  result: text,
  resolution: resolutionOf(
    object({
      activity: text,
      block: text,
      closestPoleNumber: text,
      deliveryPoint: text,
      transformerPhase: text,
      geoCode: text,
      geoLocation,
      ghanaPostAddress: text,
      meterHeight: text,
      meterLocation: text,
      plot: text,
      premiseCategory: text,
      premiseType: text,
      propertyImageUrls: list(text),
      round: text,
      subActivity: text,
      transformerNumber: text,
    }),
  ),
});

const tablet = object({
  id: text,
  resolution: resolutionOf(
    object({
      activity: text,
      block: text,
      deliveryPointNumber: text,
      closestPoleNumber: text,
      geoCode: text,
      ghanaPostAddress: text,
      meterLocation: text,
      geoLocation,
      plot: text,
      premiseCategory: text,
      premiseType: text,
      propertyImageUrls: list(text),
      round: text,
      subActivity: text,
      transformerNumber: text,
    }),
  ),
});

/** What is wrong with an inspection resolve body, or null when it has the phone's or the tablet's shape. */
export function inspectionResolutionProblem(body: unknown): string | null {
  // The tablet's body is the one without "result".
  const shape = isObject(body) && !('result' in body) ? tablet : phone;
  return shape(body, 'body');
}

// The installation resolve call: the phone form sends the result, the pole,
// the reading's picture, the QR code and the materials; the tablet form none
// of these, and its meter's place and phase instead.

const wholeQuantity: Check = (v, at) =>
  typeof v === 'number' && Number.isSafeInteger(v) && v >= 0
    ? null
    : `${at} must be a whole number of 0 or more`;

const LOCAL_DATE_TIME = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}(\d{3})?$/;

const localDateTime: Check = (v, at) =>
  typeof v === 'string' && LOCAL_DATE_TIME.test(v)
    ? null
    : `${at} must be a local date and time such as 2024-03-05T14:03:07.120`;

const phoneInstallation = object({
  id: text,
  result: text,
  resolution: object({
    notes: text,
    property: object({ poleNumber: text, propertyImageUrls: list(text), geoLocation }),
    reading: object({ readingValue: text, readingDate: localDateTime, readingImageUrl: text }),
    service: object({ meterNumber: text, meterClass: text, qrCode: text }),
    materials: list(object({ material: text, quantity: wholeQuantity })),
  }),
});

const tabletInstallation = object({
  id: text,
  resolution: object({
    notes: text,
    property: object({
      currentTransformerRatio: text,
      feedingPoint: text,
      geoLocation,
      meterHeight: text,
      meterLocation: text,
      propertyImageUrls: list(text),
    }),
    reading: object({ readingValue: text, readingDate: localDateTime }),
    service: object({ meterPhase: text, meterNumber: text, meterClass: text }),
  }),
});

/** What is wrong with an installation resolve body, or null when it has the phone's or the tablet's shape. */
export function installationResolutionProblem(body: unknown): string | null {
  const shape = isObject(body) && !('result' in body) ? tabletInstallation : phoneInstallation;
  return shape(body, 'body');
}
