import { isMap, type JsonMap } from '../../../models/json';
import type { ServiceOrderModel } from '../../../models/service_order_model';

/** The value at `path` in a nested order record, or undefined where a step is missing. */
export function valueAt(record: unknown, path: readonly string[]): unknown {
  let value: unknown = record;
  for (const key of path) {
    if (!isMap(value)) return undefined;
    value = value[key];
  }
  return value;
}

/** The text at `path`; a number is written as its text, anything else gives `fallback`. */
export function textAt(record: unknown, path: readonly string[], fallback = 'N/A'): string {
  const value = valueAt(record, path);
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return fallback;
}

export const CUSTOMER = ['request', 'request', 'customer'] as const;
export const PROPERTY = ['request', 'request', 'property'] as const;

/**
 * A held order back in the nested shape the server sends, with the keys the
 * cards and the details read; "N/A" fields stay "N/A".
 */
export function recordFromModel(order: ServiceOrderModel): JsonMap {
  const person = {
    fullName: order.customerName,
    phoneNumber: order.customerPhoneNumber,
    profileImageUrl: order.profileImageUrl,
  };
  return {
    _id: order.id,
    code: order.code,
    status: order.status,
    priority: order.priority,
    notes: order.notes,
    assignedAt: order.assignedAt,
    estimatedResolutionDate: order.estimatedResolutionDate,
    location: { address: order.locationAddress, community: order.locationCommunity },
    request: {
      type: order.requestType,
      request: {
        service: { serviceType: order.serviceType },
        customer: {
          customerType: order.customerType,
          [order.customerType === 'Individual' ? 'individual' : 'representative']: person,
        },
        property: {
          owner: { fullName: order.ownerName, phoneNumber: order.ownerPhoneNumber },
          houseNumber: order.houseNumber,
          streetName: order.streetName,
          community: order.community,
        },
      },
    },
  };
}
