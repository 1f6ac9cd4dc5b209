import type { WallData } from './wall-data';

/**
 * A photo simulation. Serialised as JSON with one key per field that holds a value, in the
 * order the fields were first given one: `id` and `walls` first, the rest as set.
 */
export class Simulation {
  id: number | string = -1;
  walls: WallData[] = [];

  /** Address of the photo under the simulation. */
  declare source?: string;
  /** Server address of the composed picture. */
  declare image?: string;
  declare thumb?: string;
  declare name?: string;
  declare date?: string;
  declare snapshot?: string;
  /** The composed picture as base64 text, added by the project simulations document. */
  declare imageBase64?: string;
}
