import { ModelFormatError, recordClass, requireMap, type JsonMap } from './json';
import { orderFieldsToJson, readOrderFields, type OrderFields } from './service_order_model';

export interface InstallationFields extends OrderFields {
  /** The material records of the order's installation type; empty when it has none. */
  materials: unknown[];
}

/** An installation order: the order fields plus the materials of its installation type. */
export class InstallationModel extends recordClass<InstallationFields>() {
  static fromJson(record: unknown): InstallationModel {
    const fields = readOrderFields(record);
    const where = `Order ${fields.id}`;
    const type = requireMap(record as JsonMap, 'installationType', where);
    const materials = type.materials;
    if (materials !== undefined && materials !== null && !Array.isArray(materials)) {
      throw new ModelFormatError(`${where}: "materials" is not a list`);
    }
    // Keep the field order: materials come right after the coordinates.
    const ordered: Record<string, unknown> = {};
    for (const [key, value] of Object.entries(fields)) {
      ordered[key] = value;
      if (key === 'coordinates') ordered.materials = materials ?? [];
    }
    return new InstallationModel(ordered as unknown as InstallationFields);
  }

  toJson(): Record<string, string> {
    return orderFieldsToJson(this);
  }
}
