// Delivery addresses of the signed-in user.
import { AddressEntity } from '@/models/address_entity';
import {
  createAddressSearvice,
  getAddressListSearvice,
  removeAddressSearvice,
  updateAddressSearvice,
} from '@/service/address_service';
import { asAnswer, asList, operation, userIdOperation, userOperation } from './operation';

export const addressList = userIdOperation(getAddressListSearvice, asList(AddressEntity.fromJson));

/**
 * The body holds the id alone, without the user's id. A null id is passed on as null, not refused
 * here.
 */
export const removeAddress = operation(removeAddressSearvice, asAnswer, (a: { id: number | null }) => ({
  id: a.id,
}));

export interface AddressFields {
  personName: string;
  phone: string;
  /** The picked area's code, as text. */
  regionId: string;
  address: string;
}

/**
 * The order of these keys is the order in the request body. Adding and editing share this
 * function, so a key added or moved here changes both bodies.
 */
const fieldsOf = (a: AddressFields, userId: number | null) => ({
  userId,
  personName: a.personName,
  phone: a.phone,
  regionId: a.regionId,
  address: a.address,
});

export const addAddress = userOperation(createAddressSearvice, asAnswer, fieldsOf);

/** The edited address's id goes last. */
export const updateAddress = userOperation(
  updateAddressSearvice,
  asAnswer,
  (a: AddressFields & { id: number | null }, userId) => ({ ...fieldsOf(a, userId), id: a.id }),
);
