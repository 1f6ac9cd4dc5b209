/** A photo that can carry a simulation (the user's own or the photo bank's), as the server sends it. */
export interface Photo {
  id?: number | string;
  /** Thumbnail address shown in the photo lists. */
  thumb: string;
  /** Full photo address; it becomes a simulation's `source`. */
  src: string;
}
