/*
 * Builds the sample inspection and installation orders from random numbers with fixed seeds. For
 * each list, generate() first plans the statuses, then has buildOrder make the records from newest
 * to oldest, and finally removes a required object from one of them. All draws for a list come
 * from one Random in a fixed order, so adding, removing or moving a draw can change the values
 * that follow it. growInspections and settleInspections change an existing list in place.
 */
import { AGENTS } from './agents';
import { installationTypeByName, TARIFF_CLASSES, type InstallationType } from './lookups';
import {
  COMMUNITIES,
  FIRST_NAMES,
  LANDMARKS,
  LAST_NAMES,
  NOTES,
  ORGANISATIONS,
  PHONE_PREFIXES,
  STREETS,
} from './names';
import { createRandom, objectId, type Random } from './random';

/**
 * No fixed shape, because the edge-case and broken records lack keys that the others have.
 */
export type OrderRecord = Record<string, unknown>;

/** Stands in for the server's origin inside picture URLs; replaced when a response is written. */
export const ORIGIN_PLACEHOLDER = '{{origin}}';

/**
 * Each total must equal the sum of its status counts, here 90 + 36 + 52 + 38 + 13 + 1 = 230. With
 * a smaller sum, the records at the end would get no status.
 */
export const INSPECTION_TOTAL = 230;
export const INSTALLATION_TOTAL = 180;

/** Statuses of the sample data as generated ("none": the record has no "status" key). */
export const INSPECTION_STATUS_COUNTS = {
  Assigned: 90,
  InProgress: 36,
  Resolved: 52,
  Completed: 38,
  Closed: 13,
  none: 1,
} as const;
export const INSTALLATION_STATUS_COUNTS = {
  Assigned: 70,
  InProgress: 28,
  Completed: 44,
  Resolved: 26,
  Closed: 12,
  none: 0,
} as const;

/**
 * Each kind of record passes its own value to objectId, so that equal numbers in different kinds
 * are told apart.
 */
const INSPECTION_KIND = 0x01;
const INSTALLATION_KIND = 0x02;
const REQUEST_KIND = 0x03;
const PARENT_KIND = 0x04;

/**
 * List indexes start at 0 but id numbers at 1: index 0 asks for number 1.
 */
export const inspectionId = (index: number): string => objectId(INSPECTION_KIND, index + 1);
export const installationId = (index: number): string => objectId(INSTALLATION_KIND, index + 1);

/**
 * Records at fixed places on page 1 that lack optional fields, all "Assigned"
 * (except noStatus) so they can be opened in the app.
 */
const EDGE_INDEX = {
  noCode: 1,
  noPriority: 2,
  noGeoLocation: 3,
  geoLocationWithoutCoordinates: 4,
  noHouseNumber: 5,
  numericHouseNumber: 6,
  noCustomerType: 7,
  organisationCustomer: 8,
  noRequestType: 9,
  emptyProfileImage: 10,
} as const;
/**
 * The two extra names are not in EDGE_INDEX because each belongs to one list only.
 */
type EdgeCase = keyof typeof EDGE_INDEX | 'noStatus' | 'installationTypeWithoutMaterials';

/**
 * Both lists put their own extra case at 11, right after the shared places 1 to 10.
 */
const INSPECTION_NO_STATUS_INDEX = 11;
const INSTALLATION_NO_MATERIALS_INDEX = 11;

/**
 * The edge cases sit at the same places in both lists, so only the id function differs.
 */
function edgeIds(idOf: (index: number) => string): Record<keyof typeof EDGE_INDEX, string> {
  const out = {} as Record<keyof typeof EDGE_INDEX, string>;
  for (const [name, index] of Object.entries(EDGE_INDEX))
    out[name as keyof typeof EDGE_INDEX] = idOf(index);
  return out;
}

export const INSPECTION_EDGE_IDS = {
  ...edgeIds(inspectionId),
  noStatus: inspectionId(INSPECTION_NO_STATUS_INDEX),
};
export const INSTALLATION_EDGE_IDS = {
  ...edgeIds(installationId),
  installationTypeWithoutMaterials: installationId(INSTALLATION_NO_MATERIALS_INDEX),
};

// Records that the app cannot read (a required object is missing), on the last
// page of each list, status "Assigned". The lists are expected to skip them.
const BROKEN_INSPECTION_INDEX = 217; // page 5: has no "location"
/**
 * At 50 orders a page, index 163 is three full pages plus 13, the 14th row of page 4; index 217 is
 * the 18th row of page 5.
 */
const BROKEN_INSTALLATION_INDEX = 163; // page 4: has no "installationType"
export const BROKEN_INSPECTION_ID = inspectionId(BROKEN_INSPECTION_INDEX);
export const BROKEN_INSTALLATION_ID = installationId(BROKEN_INSTALLATION_INDEX);

/**
 * Pairs of value and weight. The weights add up to 100, so they read as percentages.
 */
const REQUEST_TYPES = [
  ['NewServiceRequest', 60],
  ['SeparateMeterRequest', 25],
  ['AdditionalLoadRequest', 15],
] as const;

/**
 * Keys must match the names in REQUEST_TYPES; for one that is missing, buildOrder falls back to
 * 'Straight Service'. The values are looked up with installationTypeByName.
 */
const INSTALLATION_TYPES_FOR: Record<string, readonly string[]> = {
  NewServiceRequest: [
    '1-Pole Extension',
    '2-Pole Extension',
    'Straight Service',
    'Straight Service with Pole',
    'Temporal Supply',
  ],
  SeparateMeterRequest: ['Straight Service', 'Straight Service with Pole', 'Separate Meter'],
  AdditionalLoadRequest: ['Additional Load'],
};

const REQUEST_CODE_PREFIX: Record<string, string> = {
  NewServiceRequest: 'NSR',
  SeparateMeterRequest: 'SMR',
  AdditionalLoadRequest: 'ALR',
};

const SUPERVISORS = ['Yaw Boakye', 'Comfort Asiedu', 'Emmanuel Tagoe'] as const;
const APPROVERS = ['Gifty Ampofo', 'Samuel Oduro'] as const;

// Orders are listed newest first from this instant backwards.
const NEWEST = Date.UTC(2025, 5, 20, 9, 0, 0);
/**
 * In milliseconds, like all times here until they are written as ISO strings.
 */
const HOUR = 3600_000;

function personName(rnd: Random): string {
  return `${rnd.pick(FIRST_NAMES)} ${rnd.pick(LAST_NAMES)}`;
}

function phoneNumber(rnd: Random): string {
  return rnd.pick(PHONE_PREFIXES) + rnd.digits(7);
}

function digitalAddress(rnd: Random): string {
  return `GA-${rnd.int(100, 999)}-${rnd.digits(4)}`;
}

/**
 * Case 0 gives a bare number and the others a string, so ordinary records contain both types too.
 * buildOrder writes the number 12 as "No. 12" in the address.
 */
function houseNumber(rnd: Random): string | number {
  switch (rnd.int(0, 3)) {
    case 0:
      return rnd.int(1, 250);
    case 1:
      return `H/No. ${rnd.int(1, 120)}`;
    case 2:
      return `${rnd.pick(['C', 'D', 'F', 'K'])} ${rnd.int(10, 999)}/${rnd.int(1, 30)}`;
    default:
      return `${rnd.int(1, 80)}${rnd.pick(['A', 'B', 'C'])}`;
  }
}

/**
 * Derived from the order's id, so it takes no random draw.
 */
function avatarUrl(id: string): string {
  return `${ORIGIN_PLACEHOLDER}/avatars/c-${id}.png`;
}

/** Statuses in list order with exact counts; the protected places get "Assigned" (or none). */
function statusPlan(
  counts: Readonly<Record<string, number>>,
  rnd: Random,
  assignedAt: readonly number[],
  noneAt: number | undefined,
): (string | undefined)[] {
  // Filled by count first, then shuffled. The fixes below only swap entries, which is what keeps
  // the counts exact.
  const plan: (string | undefined)[] = [];
  for (const [status, count] of Object.entries(counts)) {
    for (let i = 0; i < count; i++) plan.push(status === 'none' ? undefined : status);
  }
  rnd.shuffle(plan);
  // Protected places never give up their value in a swap; otherwise fixing one could undo another.
  const fixed = new Set<number>([...assignedAt, ...(noneAt === undefined ? [] : [noneAt])]);
  const place = (index: number, wanted: string | undefined): void => {
    if (plan[index] === wanted) return;
    // If place 3 holds 'Closed' and needs 'Assigned', and the first unprotected 'Assigned' is at
    // 14, the two trade: 14 becomes 'Closed'.
    const from = plan.findIndex((s, j) => s === wanted && !fixed.has(j));
    // Reached when no unprotected place holds the wanted status, for example when there are fewer
    // 'Assigned' than protected places.
    if (from < 0) throw new Error('status plan cannot be satisfied');
    plan[from] = plan[index];
    plan[index] = wanted;
  };
  // These go first. The shuffle may have put the entry without a status on a protected place,
  // where the search for noneAt would not find it; this loop moves it to an unprotected one.
  for (const index of assignedAt) place(index, 'Assigned');
  if (noneAt !== undefined) place(noneAt, undefined);
  return plan;
}

interface BuildOptions {
  kind: 'inspection' | 'installation';
  index: number;
  total: number;
  rnd: Random;
  status: string | undefined;
  /**
   * When the order was assigned, in epoch milliseconds; the other dates of the record are offsets
   * from it.
   */
  assignedAt: number;
  edge?: EdgeCase;
}

function buildOrder({
  kind,
  index,
  total,
  rnd,
  status,
  assignedAt,
  edge,
}: BuildOptions): OrderRecord {
  const id = kind === 'inspection' ? inspectionId(index) : installationId(index);
  // Counts down as the index goes up, so the newest order has the highest number: of 230, index 0
  // gets 00230 and index 229 gets 00001.
  const serial = String(total - index).padStart(5, '0');
  const place = rnd.pick(COMMUNITIES);
  const requestType = rnd.weighted(REQUEST_TYPES);
  // Only ordinary records draw for this. Every edge case but organisationCustomer stays away from
  // organisations, so it differs from a normal record in its own point alone.
  const organisation = edge === 'organisationCustomer' || (edge === undefined && rnd.chance(0.2));

  // Each call draws a new name and number. The emptyProfileImage case keeps the key with an empty
  // string.
  const person = (): Record<string, unknown> => ({
    fullName: personName(rnd),
    phoneNumber: phoneNumber(rnd),
    profileImageUrl: edge === 'emptyProfileImage' ? '' : avatarUrl(id),
  });

  let customer: Record<string, unknown>;
  if (edge === 'noCustomerType') {
    customer = { representative: person() };
  } else if (organisation) {
    customer = {
      customerType: 'Organization',
      organization: { name: rnd.pick(ORGANISATIONS), tin: `C00${rnd.digits(8)}` },
      representative: {
        ...person(),
        position: rnd.pick(['Facilities Manager', 'Administrator', 'Proprietor']),
      },
    };
  } else {
    const individual = person();
    customer = {
      customerType: 'Individual',
      individual: { ...individual, ghanaCardNumber: `GHA-7${rnd.digits(8)}-${rnd.int(0, 9)}` },
    };
  }

  const street = rnd.pick(STREETS);
  // toFixed returns a string, hence Number. A draw of 0.5 gives latitude 5.65 and, on the next
  // line, longitude -0.2.
  const lat = Number((5.55 + rnd.next() * 0.2).toFixed(6));
  const lng = Number((-0.35 + rnd.next() * 0.3).toFixed(6));
  const house = edge === 'numericHouseNumber' ? rnd.int(1, 250) : houseNumber(rnd);
  const ownerIsCustomer = !organisation && rnd.chance(0.5);
  // Undefined for organisations and for noCustomerType; owner and contact person then get a
  // freshly drawn name and number.
  const individualRecord = customer.individual as Record<string, unknown> | undefined;
  // GeoJSON points put longitude before latitude.
  const property: Record<string, unknown> = {
    owner:
      ownerIsCustomer && individualRecord
        ? { fullName: individualRecord.fullName, phoneNumber: individualRecord.phoneNumber }
        : { fullName: personName(rnd), phoneNumber: phoneNumber(rnd) },
    houseNumber: house,
    streetName: street,
    community: place.community,
    digitalAddress: digitalAddress(rnd),
    landmark: rnd.pick(LANDMARKS),
    geoLocation: { type: 'Point', coordinates: [lng, lat] },
  };
  // Deleted after the draws were made, so the sequence stays the same. The address further down is
  // built from `house` and leaves the number out by its own check.
  if (edge === 'noHouseNumber') delete property.houseNumber;
  if (edge === 'noGeoLocation') delete property.geoLocation;
  if (edge === 'geoLocationWithoutCoordinates') property.geoLocation = { type: 'Point' };

  const tariff = rnd.pick(TARIFF_CLASSES);
  // The same serial runs through the request, order and application codes of one record:
  // NSR-25-00230 goes with INSP-25-00230 and APP-25-00230.
  const requestCode = `${REQUEST_CODE_PREFIX[requestType] ?? 'SR'}-25-${serial}`;
  // Both lists share this id kind, so installations start 10,000 higher: index 0 is number 1 for
  // an inspection and 10,001 for an installation.
  const request: Record<string, unknown> = {
    _id: objectId(REQUEST_KIND, (kind === 'inspection' ? 0 : 10_000) + index + 1),
    code: requestCode,
    type: requestType,
    status: 'Approved',
    request: {
      service: {
        serviceType: rnd.weighted([
          ['Prepaid', 85],
          ['Postpaid', 15],
        ] as const),
        serviceClass: tariff.serviceClass,
        tariffClass: tariff.name,
        phase: rnd.weighted([
          ['1', 80],
          ['3', 20],
        ] as const),
      },
      customer,
      property,
    },
    createdAt: new Date(assignedAt - rnd.int(48, 240) * HOUR).toISOString(),
  };
  if (edge === 'noRequestType') delete request.type;

  const contact =
    rnd.chance(0.6) && individualRecord
      ? { fullName: individualRecord.fullName, phoneNumber: individualRecord.phoneNumber }
      : { fullName: personName(rnd), phoneNumber: phoneNumber(rnd) };
  const houseLabel = typeof house === 'number' ? `No. ${house}` : house;
  const createdAt = assignedAt - rnd.int(1, 72) * HOUR;
  // An order still 'Assigned' has not been touched since, so both times are equal.
  const updatedAt = status === 'Assigned' ? assignedAt : assignedAt + rnd.int(2, 96) * HOUR;

  const record: OrderRecord = {
    _id: id,
    code: `${kind === 'inspection' ? 'INSP' : 'INST'}-25-${serial}`,
    region: place.region,
    district: place.district,
    contactPerson: contact,
    location: {
      address: `${edge === 'noHouseNumber' ? '' : `${houseLabel}, `}${street}, ${place.community}`,
      community: place.community,
      landmark: rnd.pick(LANDMARKS),
    },
    parentRequest: {
      _id: objectId(PARENT_KIND, (kind === 'inspection' ? 0 : 10_000) + index + 1),
      code: `APP-25-${serial}`,
      type: 'ServiceApplication',
      status: 'Approved',
    },
    request,
    assigner: rnd.pick(SUPERVISORS),
    approver: rnd.pick(APPROVERS),
    assignee: AGENTS[0]?._id ?? '',
    category: rnd.weighted([
      ['Residential', 70],
      ['Commercial', 22],
      ['Industrial', 8],
    ] as const),
    priority: rnd.weighted([
      ['Low', 25],
      ['Medium', 40],
      ['High', 25],
      ['Critical', 10],
    ] as const),
    notes: rnd.chance(0.75) ? rnd.pick(NOTES) : undefined,
    estimatedResolutionDate: new Date(assignedAt + rnd.int(3, 14) * 24 * HOUR).toISOString(),
    assignedAt: new Date(assignedAt).toISOString(),
    createdAt: new Date(createdAt).toISOString(),
    updatedAt: new Date(updatedAt).toISOString(),
  };
  // Missing values leave no key at all, rather than a key holding undefined.
  if (status !== undefined) record.status = status;
  if (record.notes === undefined) delete record.notes;
  if (edge === 'noCode') delete record.code;
  if (edge === 'noPriority') delete record.priority;

  if (kind === 'installation') {
    const typeName =
      edge === 'installationTypeWithoutMaterials'
        ? 'Meter Relocation'
        : rnd.pick(INSTALLATION_TYPES_FOR[requestType] ?? ['Straight Service']);
    const type: InstallationType = installationTypeByName(typeName);
    // Cloned because many orders use the same lookup entry, and a change to one order must not
    // reach the others.
    record.installationType = structuredClone(type);
  }
  return record;
}

function generate(kind: 'inspection' | 'installation'): OrderRecord[] {
  const inspection = kind === 'inspection';
  const total = inspection ? INSPECTION_TOTAL : INSTALLATION_TOTAL;
  // Each list has its own seed and generator, so a change to the draws of one leaves the other as
  // it was.
  const rnd = createRandom(inspection ? 0x1a5e : 0x2b7f);
  const brokenIndex = inspection ? BROKEN_INSPECTION_INDEX : BROKEN_INSTALLATION_INDEX;
  const edgeAt = new Map<number, EdgeCase>(
    Object.entries(EDGE_INDEX).map(([name, i]) => [i, name as EdgeCase]),
  );
  if (inspection) edgeAt.set(INSPECTION_NO_STATUS_INDEX, 'noStatus');
  else edgeAt.set(INSTALLATION_NO_MATERIALS_INDEX, 'installationTypeWithoutMaterials');

  // Index 0 is included, so that the first order in the list is an assigned one as well.
  const mustBeAssigned = [0, ...Object.values(EDGE_INDEX), brokenIndex];
  if (!inspection) mustBeAssigned.push(INSTALLATION_NO_MATERIALS_INDEX);
  const statuses = statusPlan(
    inspection ? INSPECTION_STATUS_COUNTS : INSTALLATION_STATUS_COUNTS,
    rnd,
    mustBeAssigned,
    inspection ? INSPECTION_NO_STATUS_INDEX : undefined,
  );

  const records: OrderRecord[] = [];
  // Date.UTC counts months from 0, so the 5 in NEWEST is June.
  let at = NEWEST;
  for (let index = 0; index < total; index++) {
    records.push(
      buildOrder({
        kind,
        index,
        total,
        rnd,
        status: statuses[index],
        assignedAt: at,
        edge: edgeAt.get(index),
      }),
    );
    // Steps back by at least an hour, so assignment times strictly fall along the list.
    at -= rnd.int(1, 9) * HOUR + rnd.int(0, 59) * 60_000;
  }

  // Taken out only after all records are built, so the rest of this record is complete and later
  // draws are unaffected.
  const broken = records[brokenIndex];
  if (broken) delete broken[inspection ? 'location' : 'installationType'];
  return records;
}

/**
 * Builds new records on each call, so a caller may change them and call again for a fresh list.
 */
export function generateInspections(): OrderRecord[] {
  return generate('inspection');
}

export function generateInstallations(): OrderRecord[] {
  return generate('installation');
}

/**
 * Lengthens the inspection list to `total` orders, for load measurements: the
 * readable sample records again under new ids and codes, after the sample.
 */
export function growInspections(records: OrderRecord[], total: number): void {
  // Copies come from a fresh sample, not from `records`, whose orders may have changed since.
  // Without the broken one, 229 are left to repeat: index 230 copies sample[1].
  const sample = generateInspections().filter(
    (_record, index) => index !== BROKEN_INSPECTION_INDEX,
  );
  // Does nothing when the list already has `total` orders or more; it never shortens.
  for (let index = records.length; index < total; index++) {
    const copy = structuredClone(sample[index % sample.length]!);
    // Only the order's own id and code are renewed; the nested request and parentRequest keep
    // those of the source. New codes continue above the sample's: index 230 becomes INSP-25-00231,
    // even for a source without a code.
    copy._id = inspectionId(index);
    copy.code = `INSP-25-${String(index + 1).padStart(5, '0')}`;
    records.push(copy);
  }
}

/** A long history with little to do: the first `pending` orders waiting, every other one completed. */
export function settleInspections(records: OrderRecord[], pending: number): void {
  // Overwrites every status, including the record that had none. With `pending` 3, indexes 0 to 2
  // are 'Assigned'; the dates stay as they were.
  records.forEach((record, index) => {
    record.status = index < pending ? 'Assigned' : 'Completed';
  });
}
