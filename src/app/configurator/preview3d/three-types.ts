import type * as ThreeModule from 'three';

/** three.js as its chunk gives it (`ThreeRuntime['THREE']`), for the helpers that travel in that chunk. */
export type Three = typeof ThreeModule;
