/** A traced polygon: the points' coordinates x0, y0, x1, y1, … in units of two photo pixels. */
export type Polygon = number[];

/** One facade of a photo simulation, stored inside the simulation's JSON in this key order. */
export class WallData {
  /** The outline of the facade; the last polygon is the one being traced. */
  areas: Polygon[] = [[]];
  /** The openings cut out of the areas. */
  holes: Polygon[] = [[]];
  /** Id of the saved configuration laid on the facade, -1 when none. */
  configurationId: number | string = -1;
  /** The 3D layer's camera parameters text, null until first recorded. */
  camera: string | null = null;
}
