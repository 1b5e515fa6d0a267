// "A new position is known": fired by the home bar after storing a fix, heard by the home lists.
import type { LocationFix } from '@/common/location_util';
import { EventBus } from './event_bus';

export class LocationEvent {
  constructor(readonly location: LocationFix) {}
}

export const eventBus = new EventBus<LocationEvent>();
