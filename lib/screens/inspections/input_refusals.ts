import { textOrEmpty } from '../../models/record_path';
import { readNumber, type NumberRules, type Refusal } from '../forms/form_reading';
import type { BasicInfo } from './basic_info_rules';

/** Where the inspection form's numbers were typed. */
export interface TypedEntries {
  basic: BasicInfo;
  appliances: readonly unknown[];
  applianceQuantities: readonly string[];
  materials: readonly unknown[];
  materialQuantities: readonly string[];
}

/** The numbers as the resolution body sends them. */
export interface Entries {
  appliances: Record<string, unknown>[];
  materials: Record<string, unknown>[];
  /** null for an empty demand text. */
  demand: number | null;
}

function quantities(
  records: readonly unknown[],
  texts: readonly string[],
  idKey: 'appliance' | 'material',
  rules: NumberRules,
): { list: Record<string, unknown>[] } | { refusal: Refusal } {
  const list: Record<string, unknown>[] = [];
  for (let i = 0; i < records.length; i++) {
    const record = records[i];
    const quantity = readNumber(texts[i] ?? '', rules);
    if (quantity === null) {
      const name = textOrEmpty(record, 'name') || `${idKey} ${i + 1}`;
      const kind = rules.whole ? 'a whole number' : 'a number';
      return { refusal: { message: `The quantity of ${name} must be ${kind} of 0 or more.` } };
    }
    list.push({ [idKey]: textOrEmpty(record, '_id'), quantity });
  }
  return { list };
}

/**
 * Reads every number of the form, or refuses the first one that can't be
 * sent. The tablet's panels check nothing, so "Submit" is where its entries
 * are refused; `whole` asks for whole quantities, as the tablet sends them.
 */
export function readEntries(input: TypedEntries, whole: boolean): Entries | { refusal: Refusal } {
  const rules: NumberRules = { whole, nonNegative: true };
  const appliances = quantities(input.appliances, input.applianceQuantities, 'appliance', rules);
  if ('refusal' in appliances) return appliances;
  const materials = quantities(input.materials, input.materialQuantities, 'material', rules);
  if ('refusal' in materials) return materials;
  const text = input.basic.demand ?? '';
  const demand = text === '' ? null : readNumber(text);
  if (text !== '' && demand === null) {
    return { refusal: { message: 'The contracted demand must be a number.' } };
  }
  return { appliances: appliances.list, materials: materials.list, demand };
}
