import type { AmbientLight, DirectionalLight, Group, Scene, WebGLRenderer } from 'three';
import type { OrbitControls } from 'three/examples/jsm/controls/OrbitControls.js';

import type { Three } from './three-types';

/** A grey ambient light and a darker one from above, front right. */
export function createLights(THREE: Three): { ambient: AmbientLight; directional: DirectionalLight } {
  const ambient = new THREE.AmbientLight(0xaaaaaa, Math.PI);
  const directional = new THREE.DirectionalLight(0x555555, Math.PI);
  directional.position.set(0.75, 1, 1);
  return { ambient, directional };
}

/** Takes the boards and the lights out of the scene and stops the controls. */
export function releaseSceneGraph(
  scene: Scene | null,
  controls: OrbitControls | null,
  onControlsChange: () => void,
  container: Group | null,
  lights: (AmbientLight | DirectionalLight | null)[],
): void {
  controls?.removeEventListener('change', onControlsChange);
  controls?.dispose();
  if (container) {
    container.remove(...container.children);
    scene?.remove(container);
  }
  for (const light of lights) if (light) scene?.remove(light);
}

/** Frees the renderer and its drawing context at once, without waiting for the collector. */
export function releaseRenderer(renderer: WebGLRenderer): void {
  renderer.dispose();
  renderer.forceContextLoss();
}
