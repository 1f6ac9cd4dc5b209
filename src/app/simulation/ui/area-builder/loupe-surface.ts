import { releaseCanvas } from '../../../shared/pictures/release-picture';

const LOUPE_STYLE: Partial<CSSStyleDeclaration> = {
  position: 'absolute',
  top: '0',
  left: '0',
  zIndex: '1000',
  border: '1px solid rgb(189,212,32)',
  pointerEvents: 'none',
  display: 'none',
};

/**
 * The magnifying loupe of a long press: a surface in the page body, above everything and
 * letting every input through, placed in page coordinates. Removed with its tracing element.
 */
export class LoupeSurface {
  readonly canvas = document.createElement('canvas');
  readonly context: CanvasRenderingContext2D | null;

  private readonly stopTouch = (event: Event) => event.preventDefault();

  constructor() {
    Object.assign(this.canvas.style, LOUPE_STYLE);
    this.canvas.className = 'simulation-loupe';
    this.canvas.addEventListener('touchstart', this.stopTouch, { passive: false });
    document.body.appendChild(this.canvas);
    this.context = this.canvas.getContext('2d');
  }

  resize(width: number, height: number): void {
    this.canvas.width = width;
    this.canvas.height = height;
  }

  show(left: number, top: number): void {
    this.canvas.style.left = `${left}px`;
    this.canvas.style.top = `${top}px`;
    this.canvas.style.display = 'block';
  }

  hide(): void {
    this.canvas.style.display = 'none';
  }

  remove(): void {
    this.canvas.removeEventListener('touchstart', this.stopTouch);
    this.canvas.remove();
    releaseCanvas(this.canvas);
  }
}
