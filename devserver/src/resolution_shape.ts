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
