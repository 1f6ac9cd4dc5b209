import type { WallData } from '../../shared/data/vo/wall-data';
import type { Photo } from './photo-picture';

/** The workspace's record of one facade, as handed to the tracing element. */
export interface WallView {
  /** The facade's position, also its index in `snapshots`. */
  id: number;
  /** One clipped cladding picture per configured facade, by facade index, with gaps; shared by all facades. */
  snapshots: (HTMLCanvasElement | undefined)[];
  /** The decoded photo; null until it is loaded. */
  image: Photo | null;
  /** The facade's record inside the simulation being edited. */
  data: WallData;
}
