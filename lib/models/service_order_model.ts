import {
  isMap,
  ModelFormatError,
  optionalText,
  recordClass,
  requireMap,
  requireText,
  type JsonMap,
} from './json';
import { individualOf } from './record_path';

/** [longitude, latitude] as the server stores them, "N/A" without a location, or nothing when the location has no coordinates. */
export type Coordinates = [number, number] | 'N/A' | undefined;

/** The fields every service-order model reads from the nested order record. */
export interface OrderFields {
  id: string;
  code: string;
  region: string;
  district: string;
  contactPersonName: string;
  contactPersonPhoneNumber: string;
  locationAddress: string;
  locationCommunity: string;
  requestType: string;
  serviceType: string;
  customerType: string;
  profileImageUrl: string;
  customerName: string;
  customerPhoneNumber: string;
  /**
   * The customer's "individual" record, whatever the customer's type, as the
   * tablets show the customer: "N/A", the picture "", where there is none.
   */
  individualName: string;
  individualPhoneNumber: string;
  individualProfileImageUrl: string;
  ownerName: string;
  ownerPhoneNumber: string;
  houseNumber: string;
  streetName: string;
  community: string;
  coordinates: Coordinates;
  assigner: string;
  approver: string;
  assignee: string;
  category: string;
  status: string;
  priority: string;
  notes: string;
  estimatedResolutionDate: string;
  assignedAt: string;
  createdAt: string;
  updatedAt: string;
}

function houseNumberText(property: JsonMap, where: string): string {
  const value = property.houseNumber;
  if (value === undefined || value === null) return 'N/A';
  if (typeof value === 'number') return String(value);
  if (typeof value === 'string') return value;
  throw new ModelFormatError(`${where}: "houseNumber" is neither a number nor a text`);
}

function coordinatesOf(property: JsonMap, where: string): Coordinates {
  const geo = property.geoLocation;
  if (geo === undefined || geo === null) return 'N/A';
  if (!isMap(geo)) throw new ModelFormatError(`${where}: "geoLocation" is not an object`);
  const pair = geo.coordinates;
  if (pair === undefined || pair === null) return undefined;
  if (
    !Array.isArray(pair) ||
    pair.length < 2 ||
    typeof pair[0] !== 'number' ||
    typeof pair[1] !== 'number'
  ) {
    throw new ModelFormatError(`${where}: "coordinates" is not a [longitude, latitude] pair`);
  }
  return [pair[0], pair[1]];
}

/** Flattens one order record; throws ModelFormatError for a record without its required parts. */
export function readOrderFields(record: unknown): OrderFields {
  if (!isMap(record)) throw new ModelFormatError('The order record is not an object');
  const where = `Order ${typeof record._id === 'string' ? record._id : '(no id)'}`;
  const contactPerson = requireMap(record, 'contactPerson', where);
  const location = requireMap(record, 'location', where);
  const request = requireMap(record, 'request', where);
  const inner = requireMap(request, 'request', `${where} request`);
  const service = requireMap(inner, 'service', `${where} request`);
  const customer = requireMap(inner, 'customer', `${where} request`);
  const property = requireMap(inner, 'property', `${where} request`);
  const owner = requireMap(property, 'owner', `${where} property`);
  const customerType = optionalText(customer, 'customerType', where);
  const person = requireMap(
    customer,
    customerType === 'Individual' ? 'individual' : 'representative',
    `${where} customer`,
  );
  const text = (source: JsonMap, key: string) => optionalText(source, key, where);
  const individual = individualOf(customer);

  return {
    id: text(record, '_id'),
    code: text(record, 'code'),
    region: text(record, 'region'),
    district: text(record, 'district'),
    contactPersonName: text(contactPerson, 'fullName'),
    contactPersonPhoneNumber: text(contactPerson, 'phoneNumber'),
    locationAddress: text(location, 'address'),
    locationCommunity: text(location, 'community'),
    requestType: text(request, 'type'),
    serviceType: text(service, 'serviceType'),
    customerType,
    profileImageUrl: requireText(person, 'profileImageUrl', `${where} customer`),
    customerName: requireText(person, 'fullName', `${where} customer`),
    customerPhoneNumber: requireText(person, 'phoneNumber', `${where} customer`),
    individualName: individual.name,
    individualPhoneNumber: individual.phone,
    individualProfileImageUrl: individual.picture,
    ownerName: text(owner, 'fullName'),
    ownerPhoneNumber: text(owner, 'phoneNumber'),
    houseNumber: houseNumberText(property, where),
    streetName: text(property, 'streetName'),
    community: text(property, 'community'),
    coordinates: coordinatesOf(property, where),
    assigner: text(record, 'assigner'),
    approver: text(record, 'approver'),
    assignee: text(record, 'assignee'),
    category: text(record, 'category'),
    status: text(record, 'status'),
    priority: text(record, 'priority'),
    notes: text(record, 'notes'),
    estimatedResolutionDate: text(record, 'estimatedResolutionDate'),
    assignedAt: text(record, 'assignedAt'),
    createdAt: text(record, 'createdAt'),
    updatedAt: text(record, 'updatedAt'),
  };
}

/** The 22 keys written back, in order. */
export function orderFieldsToJson(f: OrderFields): Record<string, string> {
  return {
    _id: f.id,
    code: f.code,
    region: f.region,
    district: f.district,
    contactPersonName: f.contactPersonName,
    contactPersonPhoneNumber: f.contactPersonPhoneNumber,
    locationAddress: f.locationAddress,
    locationCommunity: f.locationCommunity,
    requestType: f.requestType,
    serviceType: f.serviceType,
    customerType: f.customerType,
    assigner: f.assigner,
    approver: f.approver,
    assignee: f.assignee,
    category: f.category,
    status: f.status,
    priority: f.priority,
    notes: f.notes,
    estimatedResolutionDate: f.estimatedResolutionDate,
    assignedAt: f.assignedAt,
    createdAt: f.createdAt,
    updatedAt: f.updatedAt,
  };
}

/** One inspection, field-investigation or meter-replacement order. */
export class ServiceOrderModel extends recordClass<OrderFields>() {
  static fromJson(record: unknown): ServiceOrderModel {
    return new ServiceOrderModel(readOrderFields(record));
  }

  toJson(): Record<string, string> {
    return orderFieldsToJson(this);
  }
}
