/** The steps of tracing one facade, in the order the user goes through them. */
export enum AreaBuilderState {
  /** Facade set, display not yet sized. */
  INIT = 0,
  /** Tracing the outline; its first polygon has fewer than three points. */
  AREA_INIT = 1,
  /** Tracing the outline; its first polygon has three points: the outline can be validated. */
  AREA_READY = 2,
  /** Tracing openings; the first has fewer than three points: the step can be skipped. */
  HOLES_INIT = 3,
  /** Tracing openings; the first has three points: the openings can be validated. */
  HOLES_READY = 4,
  /** Choosing the configuration. */
  CONFIG_INIT = 5,
  /** Configuration laid: the cladding shows through the traced surface and takes the pointer. */
  CONFIG_READY = 6,
  /** Counted as configured; nothing is drawn in it. */
  CONFIG_ENDED = 7,
}

/** States in which the cladding is laid and the 3D layer takes the pointer. */
export function isConfigured(state: AreaBuilderState): boolean {
  return state === AreaBuilderState.CONFIG_READY || state === AreaBuilderState.CONFIG_ENDED;
}
