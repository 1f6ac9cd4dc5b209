import type { PerspectiveCamera, Scene, WebGLRenderer } from 'three';

export const SNAPSHOT_NO_VIEW = 'Preview3DComponent: the 3D view is not ready';

/** What a snapshot needs of the view. */
export interface SnapshotView {
  readonly renderer: WebGLRenderer | null;
  readonly scene: Scene | null;
  readonly camera: PerspectiveCamera | null;
  readonly canvas: HTMLCanvasElement | null;
  readonly sceneWidth: number;
  readonly sceneHeight: number;
  cameraParameters: string;
  placeCameraToBestFit(): boolean;
  cropWhite(source: string): Promise<string>;
  render(force?: unknown): void;
}

/**
 * Draws the boards at twice the size from the best-fit camera and crops the picture to them;
 * the user's camera and size are put back.
 */
export async function captureSnapshot(view: SnapshotView): Promise<string> {
  const { renderer, scene, camera, canvas } = view;
  if (!renderer || !scene || !camera || !canvas) throw SNAPSHOT_NO_VIEW;
  const saved = view.cameraParameters;
  view.placeCameraToBestFit();
  // Twice the size for a sharper picture, while the element keeps its size on screen.
  renderer.setSize(2 * view.sceneWidth, 2 * view.sceneHeight, false);
  renderer.render(scene, camera);
  const capture = canvas.toDataURL('image/png');
  try {
    return await view.cropWhite(capture);
  } finally {
    view.renderer?.setSize(view.sceneWidth, view.sceneHeight);
    view.cameraParameters = saved;
    view.render(true);
  }
}
