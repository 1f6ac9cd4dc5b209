// The 3D view's helpers that run only once three.js has loaded: they travel in its chunk, not
// with the first screen. Reach them through `loadThreeRuntime` (its `kit`).
export { centreOnOrigin, geometryDataFor, replaceGeometry, stackBoards } from './board-stack';
export { warmUpWoodPrograms } from './program-warmup';
export { handBackRenderer, noteOwnRenderer, takeSpareRenderer } from './renderer-keeper';
export { createLights, releaseSceneGraph } from './scene-parts';
export {
  fallbackBoardMaterial,
  giveMaterials,
  loadWoodMaterial,
  materialLook,
  releaseMaterial,
  releaseMaterials,
} from './wood-materials';
