import { getDateFromTimeStamp2 } from '@/common/helpers/dateTimePickerController';
import type { PhysicalEvent } from '@/institution/models/PhysicalEvent';

/** The fair's date ("yMMMd", local); empty when the server sent none a date can be made of. */
export function fairDate(fair: PhysicalEvent): string {
  return getDateFromTimeStamp2(fair.venueDate);
}

/** "Name, Subname" and, on the next line, the place. */
export function fairName(fair: PhysicalEvent): string {
  return `${fair.venueName ?? ''}, ${fair.venueSubname ?? ''}\n${fair.venueHotelname ?? ''}`;
}
