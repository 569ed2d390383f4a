/*
 * Builds the fixed reference data of the dev server, such as blocks, tariffs, materials and
 * appliances, once when the module loads. Short spec tables are mapped into records, and each
 * `_id` comes from `objectId` with a kind for the collection and a number worked out from the
 * entry's position. Ids therefore stay put only while the tables keep their order: add new entries
 * at the end. Rounds are derived from blocks and plots from rounds, and installation types refer
 * to materials by index, so the order of the declarations matters too.
 */
import { objectId } from './random';

// Kinds passed to objectId, one per collection.
const KIND = {
  block: 0x10,
  round: 0x11,
  plot: 0x12,
  tariff: 0x13,
  installationType: 0x14,
  material: 0x15,
  activity: 0x16,
  subActivity: 0x17,
  premiseType: 0x18,
  premiseCategory: 0x19,
  appliance: 0x1a,
  meterModel: 0x1b,
} as const;

/**
 * Spread into many of the records below, so they share the same two timestamps.
 */
const STAMP = { createdAt: '2024-01-15T08:00:00.000Z', updatedAt: '2024-11-02T10:30:00.000Z' };

export interface Block {
  _id: string;
  code: string;
  name: string;
  district: string;
}
/**
 * `block` holds the parent's `_id`, not its code or name.
 */
export interface Round {
  _id: string;
  code: string;
  name: string;
  block: string;
}
/**
 * Carries the ids of both its round and that round's block, so plots can be filtered by either
 * without a join.
 */
export interface Plot {
  _id: string;
  code: string;
  round: string;
  block: string;
}

const BLOCK_NAMES = [
  'Madina North',
  'Madina South',
  'Adenta Housing',
  'Haatso',
  'Dansoman Estates',
  'Ashaiman Central',
];
/**
 * Matched to `BLOCK_NAMES` by position, so the two lists must be changed together. A name without
 * a partner here falls back to `Madina`.
 */
const BLOCK_DISTRICTS = ['Madina', 'Madina', 'Adenta', 'Dome', 'Dansoman', 'Ashaiman'];

/**
 * Codes start at 101, so the six names give 101 to 106. Round and plot codes are built on top of
 * them.
 */
export const BLOCKS: readonly Block[] = BLOCK_NAMES.map((name, i) => ({
  _id: objectId(KIND.block, i + 1),
  code: String(101 + i),
  name,
  district: BLOCK_DISTRICTS[i] ?? 'Madina',
}));

// Each block has 3 to 5 rounds, each round 4 to 8 plots; the counts vary so
// lists of different lengths show up in the dropdowns.
export const ROUNDS: readonly Round[] = BLOCKS.flatMap((block, b) =>
  Array.from({ length: 3 + (b % 3) }, (_, r) => ({
    _id: objectId(KIND.round, (b + 1) * 100 + r + 1),
    code: `${block.code}-${String(r + 1).padStart(2, '0')}`,
    name: `${block.name} round ${r + 1}`,
    block: block._id,
  })),
);

/**
 * `r` is the position in the whole `ROUNDS` list, not within a block. For r = 5, the round
 * `102-03`, there are 4 + 5 % 5 = 4 plots, with codes `102-03-001` to `102-03-004` and id numbers
 * 601 to 604. The factor 100 keeps the numbers of neighbouring rounds apart.
 */
export const PLOTS: readonly Plot[] = ROUNDS.flatMap((round, r) =>
  Array.from({ length: 4 + (r % 5) }, (_, p) => ({
    _id: objectId(KIND.plot, (r + 1) * 100 + p + 1),
    code: `${round.code}-${String(p + 1).padStart(3, '0')}`,
    round: round._id,
    block: round.block,
  })),
);

/**
 * The columns are name, code and service class, in the order the callback below unpacks them.
 */
export const TARIFF_CLASSES = [
  ['Residential', 'RES', 'Residential'],
  ['Lifeline', 'LFL', 'Residential'],
  ['Non-Residential', 'NRS', 'Non-Residential'],
  ['Special Load Tariff - LV', 'SLT-LV', 'Industrial'],
  ['Special Load Tariff - MV', 'SLT-MV', 'Industrial'],
  ['Street Lighting', 'STL', 'Public'],
].map(([name, code, serviceClass], i) => ({
  _id: objectId(KIND.tariff, i + 1),
  name,
  code,
  serviceClass,
  description: `${name} tariff`,
  ...STAMP,
}));

export interface Material {
  _id: string;
  name: string;
  code: string;
  quantityUnit?: string;
}

/**
 * The columns are name, code and unit. `undefined` marks a material without a unit.
 */
const MATERIAL_SPECS: readonly (readonly [string, string, string | undefined])[] = [
  ['Service cable 16mm² (2-core)', 'MAT-001', 'm'],
  ['Service cable 25mm² (4-core)', 'MAT-002', 'm'],
  ['Wooden pole 9m', 'MAT-003', 'pcs'],
  ['Concrete pole 10m', 'MAT-004', 'pcs'],
  ['Stay wire set', 'MAT-005', 'sets'],
  ['Insulator with pin', 'MAT-006', 'pcs'],
  ['Cable clamp', 'MAT-007', 'pcs'],
  ['Meter seal', 'MAT-008', undefined],
  ['Meter box (single phase)', 'MAT-009', 'pcs'],
  ['Meter box (three phase)', 'MAT-010', 'pcs'],
  ['Circuit breaker 60A', 'MAT-011', 'pcs'],
  ['Earth rod with clamp', 'MAT-012', undefined],
  ['PVC conduit 20mm', 'MAT-013', 'm'],
  ['Aerial bundled conductor 50mm²', 'MAT-014', 'm'],
  ['Tension clamp', 'MAT-015', 'pcs'],
  ['Connector (piercing)', 'MAT-016', 'pcs'],
];

/**
 * The unit key is left out altogether when there is none, as for `Meter seal`, so clients meet
 * records that lack the field.
 */
export const MATERIALS: readonly Material[] = MATERIAL_SPECS.map(
  ([name, code, quantityUnit], i) => ({
    _id: objectId(KIND.material, i + 1),
    name,
    code,
    ...(quantityUnit ? { quantityUnit } : {}),
  }),
);

/**
 * Looks materials up by zero-based index, one less than the number in the code: `materials(7, 8)`
 * gives MAT-008 and MAT-009. An index out of range throws while the module loads, not later in a
 * request. The returned entries are the objects from `MATERIALS` themselves, so a change to one
 * would show in every type that lists it.
 */
function materials(...indexes: number[]): Material[] {
  return indexes.map((i) => {
    const material = MATERIALS[i];
    if (!material) throw new Error(`no material ${i}`);
    return material;
  });
}

export interface InstallationType {
  _id: string;
  name: string;
  code: string;
  /** Absent on purpose for one type; empty for another. */
  materials?: Material[];
}

/**
 * Covers the three cases a client has to handle: a filled list, an empty one and no `materials`
 * key at all. The ids follow the position in this list.
 */
export const INSTALLATION_TYPES: readonly InstallationType[] = [
  { name: '1-Pole Extension', code: 'IT-1PE', materials: materials(0, 2, 4, 5, 6, 7, 8, 10) },
  {
    name: '2-Pole Extension',
    code: 'IT-2PE',
    materials: materials(0, 2, 3, 4, 5, 6, 7, 8, 10, 13, 14),
  },
  { name: 'Straight Service', code: 'IT-SS', materials: materials(0, 6, 7, 8, 10, 11) },
  {
    name: 'Straight Service with Pole',
    code: 'IT-SSP',
    materials: materials(0, 2, 5, 6, 7, 8, 10),
  },
  { name: 'Temporal Supply', code: 'IT-TS', materials: [] },
  { name: 'Separate Meter', code: 'IT-SM', materials: materials(7, 8, 10, 12) },
  { name: 'Additional Load', code: 'IT-AL', materials: materials(1, 6, 7, 9, 10, 15) },
  // Offered only to request types without a narrowed list; has no materials at all.
  { name: 'Meter Relocation', code: 'IT-MR' },
].map((type, i) => ({ _id: objectId(KIND.installationType, i + 1), ...type }));

/**
 * Needs the exact name, including case. It throws instead of returning undefined, so a mistyped
 * name shows up at the caller at once.
 */
export function installationTypeByName(name: string): InstallationType {
  const found = INSTALLATION_TYPES.find((t) => t.name === name);
  if (!found) throw new Error(`no installation type ${name}`);
  return found;
}

const ACTIVITY_SPECS: readonly (readonly [string, readonly string[]])[] = [
  ['New Connection', ['Single phase connection', 'Three phase connection', 'Temporary connection']],
  ['Service Upgrade', ['Single to three phase', 'Additional load', 'Cable upgrade']],
  ['Meter Separation', ['Separate meter in compound house', 'Separate meter for shop']],
  ['Relocation', ['Meter relocation', 'Pole relocation']],
  // No sub-activities: choosing it selects nothing below.
  ['Survey Only', []],
];

/**
 * Sub-activity numbers combine both positions: `Cable upgrade` is the third entry of the second
 * activity, so 2 * 10 + 2 + 1 = 23. An eleventh entry under one activity would repeat a number of
 * the next, for example 21.
 */
export const ACTIVITIES = ACTIVITY_SPECS.map(([name, subs], a) => ({
  _id: objectId(KIND.activity, a + 1),
  name,
  code: `ACT-${String(a + 1).padStart(2, '0')}`,
  subActivities: subs.map((sub, s) => ({
    _id: objectId(KIND.subActivity, (a + 1) * 10 + s + 1),
    name: sub,
  })),
  ...STAMP,
}));

const PREMISE_SPECS: readonly (readonly [string, readonly string[]])[] = [
  ['Residential', ['Single family house', 'Compound house', 'Apartment', 'Storey building']],
  ['Commercial', ['Shop', 'Office', 'Hotel / Guest house', 'Restaurant', 'Filling station']],
  ['Industrial', ['Light industry', 'Cold store', 'Factory']],
  ['Institutional', ['School', 'Church / Mosque', 'Clinic / Hospital']],
  ['Public Lighting', []],
];

/**
 * Categories are numbered as sub-activities are, under a kind of their own: `Filling station` gets
 * 2 * 10 + 4 + 1 = 25. `Public Lighting` ends up with an empty `categories` list, not a missing
 * one.
 */
export const PREMISE_TYPES = PREMISE_SPECS.map(([name, categories], p) => ({
  _id: objectId(KIND.premiseType, p + 1),
  name,
  categories: categories.map((category, c) => ({
    _id: objectId(KIND.premiseCategory, (p + 1) * 10 + c + 1),
    name: category,
  })),
  ...STAMP,
}));

/**
 * The columns are name, wattage and category. The wattage is a plain number, so it can be used in
 * sums directly.
 */
const APPLIANCE_SPECS: readonly (readonly [string, number, string])[] = [
  ['LED bulb', 10, 'Lighting'],
  ['Fluorescent tube', 40, 'Lighting'],
  ['Security light', 100, 'Lighting'],
  ['Ceiling fan', 75, 'Cooling'],
  ['Standing fan', 60, 'Cooling'],
  ['Air conditioner (1 HP)', 900, 'Cooling'],
  ['Air conditioner (1.5 HP)', 1300, 'Cooling'],
  ['Air conditioner (2 HP)', 1800, 'Cooling'],
  ['Refrigerator', 150, 'Kitchen'],
  ['Chest freezer', 250, 'Kitchen'],
  ['Microwave oven', 1200, 'Kitchen'],
  ['Electric cooker', 3000, 'Kitchen'],
  ['Electric kettle', 1500, 'Kitchen'],
  ['Rice cooker', 700, 'Kitchen'],
  ['Blender', 400, 'Kitchen'],
  ['Electric iron', 1000, 'Household'],
  ['Washing machine', 500, 'Household'],
  ['Water heater', 2000, 'Household'],
  ['Water pump', 750, 'Household'],
  ['Television (LED 43")', 100, 'Entertainment'],
  ['Decoder', 20, 'Entertainment'],
  ['Sound system', 150, 'Entertainment'],
  ['Desktop computer', 200, 'Office'],
  ['Laptop', 65, 'Office'],
  ['Photocopier', 1500, 'Office'],
  ['Welding machine', 5000, 'Industrial'],
];

export const APPLIANCES = APPLIANCE_SPECS.map(([name, wattage, category], i) => ({
  _id: objectId(KIND.appliance, i + 1),
  name,
  wattage,
  category,
  ...STAMP,
}));

/**
 * The columns must stay in the order the callback unpacks them; as all are strings, the compiler
 * wouldn't notice a swap. `phase` is therefore the text `'1'` or `'3'`, not a number.
 */
export const METER_MODELS = [
  ['CL710K22', 'Corvel', '1', 'Prepaid', 'MM-101', 'CLO', 'Single Phase Keypad'],
  ['CL730S22', 'Corvel', '3', 'Prepaid', 'MM-102', 'CLO', 'Three Phase Split'],
  ['DDSY1088', 'Hexmar', '1', 'Prepaid', 'MM-201', 'HXE', 'Single Phase Prepaid'],
  ['DTSY1088', 'Hexmar', '3', 'Prepaid', 'MM-202', 'HXE', 'Three Phase Prepaid'],
  ['KL28H', 'Kelvin', '1', 'Postpaid', 'MM-301', 'KLV', 'Single Phase Credit'],
  ['EM340', 'Gridline', '3', 'Postpaid', 'MM-401', 'GRL', 'Three Phase CT'],
].map(([model, manufacturer, phase, meterType, code, brandCode, name], i) => ({
  _id: objectId(KIND.meterModel, i + 1),
  model,
  manufacturer,
  phase,
  meterType,
  code,
  brandCode,
  name,
  ...STAMP,
}));
