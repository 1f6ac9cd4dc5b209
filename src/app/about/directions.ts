import { environment } from '../../environments/environment';
import { Partner } from '../shared/data/vo/partner';

/**
 * The maps service's directions to a partner, from wherever the user is: "/maps/dir//" then
 * address "+" address2 ",+" zipcode "+" city. Each field is encoded, so that a "#", "?" or "/" in a
 * partner's address cannot change the link's meaning.
 */
export function directionsAddress(partner: Partner): string {
  const field = (value: string | undefined) => encodeURIComponent(value ?? '');
  const destination = `${field(partner.address)}+${field(partner.address2)},+${field(partner.zipcode)}+${field(partner.city)}`;
  return `${environment.MAPS_HOST}/maps/dir//${destination}`;
}

/** A partner with a street or a postal code shows its address and offers directions. */
export function hasAddress(partner: Partner): boolean {
  return Boolean(partner.address) || Boolean(partner.zipcode);
}
