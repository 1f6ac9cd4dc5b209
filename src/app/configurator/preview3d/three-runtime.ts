// The 3D view's libraries and its helpers that need them, in a chunk of their own: fetched when the browser is idle after the
// first screen, or at the view's first start, never with the first screen. Reach it only through
// `loadThreeRuntime`; type-only imports of three are free anywhere.
export * as THREE from 'three';
export { OrbitControls } from 'three/examples/jsm/controls/OrbitControls.js';
export { unzlibSync } from 'fflate';
export * as kit from './view-kit';
