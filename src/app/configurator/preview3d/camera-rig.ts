import type { Group, PerspectiveCamera } from 'three';
import type { OrbitControls } from 'three/examples/jsm/controls/OrbitControls.js';

import { bestFitDistance, bestFitPosition, cameraParametersText, parseCameraParameters } from './camera-geometry';
import type { ThreeRuntime } from './load-three-runtime';
import { TurnDirection, turnAngles } from './view-turn';

/** Orbit controls that turn the camera round the origin, within a half turn each way, without panning. */
export function createOrbitControls(
  runtime: ThreeRuntime,
  camera: PerspectiveCamera,
  element: HTMLElement,
  onChange: () => void,
): OrbitControls {
  const controls = new runtime.OrbitControls(camera, element);
  controls.target.set(0, 0, 0);
  controls.minPolarAngle = 0.3 * Math.PI;
  controls.maxPolarAngle = 0.7 * Math.PI;
  controls.minAzimuthAngle = -0.5 * Math.PI;
  controls.maxAzimuthAngle = 0.5 * Math.PI;
  controls.enablePan = false;
  controls.enableZoom = true;
  controls.addEventListener('change', onChange);
  controls.update();
  return controls;
}

/** Turns the camera one step, within the controls' limits; the controls tell when it moved. */
export function turnCamera(controls: OrbitControls, direction: TurnDirection): void {
  const { left, up } = turnAngles(direction);
  if (left) controls.rotateLeft(left);
  if (up) controls.rotateUp(up);
}

/** A way to scale a 3D view without the wheel or a pinch: nearer, further, or back to its first distance. */
export type ZoomDirection = 'in' | 'out' | 'fit';

/** One zoom button press brings the camera this many times nearer, or takes it as much further. */
export const ZOOM_STEP = 1.25;

/**
 * Moves the camera along its line of sight to the target: `ZOOM_STEP` nearer or further, or to
 * `fitDistance`, within the controls' limits; the controls tell when it moved.
 */
export function zoomCamera(controls: OrbitControls, direction: ZoomDirection, fitDistance: number): void {
  const camera = controls.object;
  const distance = camera.position.distanceTo(controls.target);
  const wanted = direction === 'fit' ? fitDistance : direction === 'in' ? distance / ZOOM_STEP : distance * ZOOM_STEP;
  const limited = Math.min(Math.max(wanted, controls.minDistance), controls.maxDistance);
  if (!(limited > 0) || !(distance > 0)) return;
  camera.position.sub(controls.target).setLength(limited).add(controls.target);
  controls.update();
}

/**
 * Puts the camera where the group fills a drawing of the given aspect. Returns false, leaving
 * the camera as it is, when there is nothing to fit.
 */
export function fitCameraTo(
  THREE: ThreeRuntime['THREE'],
  container: Group,
  camera: PerspectiveCamera,
  controls: OrbitControls,
  aspect: number,
): boolean {
  const box = new THREE.Box3().setFromObject(container);
  const size = box.isEmpty() ? new THREE.Vector3() : box.getSize(new THREE.Vector3());
  const distance = bestFitDistance({ x: size.x, y: size.y }, aspect);
  if (distance === null) return false;
  camera.position.set(...bestFitPosition(distance));
  controls.update();
  return true;
}

/** The camera parameters text of a camera: its transform, 16 numbers column by column. */
export function readCameraParameters(camera: PerspectiveCamera | null): string {
  return camera ? cameraParametersText(camera.matrix.elements) : '';
}

/** Puts a camera back to a camera parameters text; a text that is not one is reported and ignored. */
export function applyCameraParameters(
  camera: PerspectiveCamera | null,
  controls: OrbitControls | null,
  text: string,
): void {
  const numbers = parseCameraParameters(text);
  if (!camera || !numbers) {
    if (!numbers) console.warn('Preview3DComponent: camera parameters ignored', text);
    return;
  }
  camera.matrix.fromArray(numbers);
  camera.matrix.decompose(camera.position, camera.quaternion, camera.scale);
  controls?.update();
}
