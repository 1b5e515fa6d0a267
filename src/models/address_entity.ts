// A delivery address of the user; encoded to travel between the address pages and checkout.
import { asMap, type JsonMap, orNull, readInt, readText } from '@/models/json_readers';

export class AddressEntity {
  /** Address id. */
  id?: number;
  /** Owner's user id. */
  userId?: number;
  /** Recipient's name. */
  personName?: string;
  /** Recipient's phone. */
  phone?: string;
  /** Region code chosen in the region picker. */
  regionId?: string;
  /** Region text, shown before the street address with a blank between. */
  regionName?: string;
  /** Street address. */
  address?: string;

  constructor(fields: Omit<AddressEntity, 'toJson'> = {}) {
    this.id = fields.id;
    this.userId = fields.userId;
    this.personName = fields.personName;
    this.phone = fields.phone;
    this.regionId = fields.regionId;
    this.regionName = fields.regionName;
    this.address = fields.address;
  }

  static fromJson(json: unknown): AddressEntity {
    const m = asMap(json, 'AddressEntity');
    return new AddressEntity({
      id: readInt(m, 'id'),
      userId: readInt(m, 'userId'),
      personName: readText(m, 'personName'),
      phone: readText(m, 'phone'),
      regionId: readText(m, 'regionId'),
      regionName: readText(m, 'regionName'),
      address: readText(m, 'address'),
    });
  }

  toJson(): JsonMap {
    return {
      id: orNull(this.id),
      userId: orNull(this.userId),
      personName: orNull(this.personName),
      phone: orNull(this.phone),
      regionId: orNull(this.regionId),
      regionName: orNull(this.regionName),
      address: orNull(this.address),
    };
  }
}
