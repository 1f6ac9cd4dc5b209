import { UserTypes } from './enums';

/** A distributor or fitter of the partner finder, as the server lists it. */
export class Partner {
  id: number | string = -1;

  declare company?: string;
  declare phone?: string;
  declare address?: string;
  declare address1?: string;
  declare address2?: string;
  declare zipcode?: string;
  declare city?: string;
  /** 1 when the partner is listed. */
  declare public?: number | string;
  /** A department code, as text. */
  declare region_id?: string;

  #type?: number;

  /** The role; industrial partners are listed with the distributors. */
  get type(): number | undefined {
    return this.#type;
  }

  set type(value: unknown) {
    const role = Number(value);
    this.#type = role === UserTypes.PARTNER_INDUSTRIEL ? UserTypes.PARTNER_DISTRIBUTOR : role;
  }

  get region(): string | undefined {
    return this.region_id;
  }
}
