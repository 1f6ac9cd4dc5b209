import { AfterViewInit, ChangeDetectorRef, Component, ElementRef, OnDestroy, ViewChild, inject } from '@angular/core';
import { Router } from '@angular/router';

import { MotionDirective } from '../../shared/animations/motion.directive';
import { SimulationData } from '../../shared/data/simulation-data';
import { UserService } from '../../shared/data/user.service';
import { NAME_FIELDS } from '../../shared/data/vo/field-rules';
import { WallData } from '../../shared/data/vo/wall-data';
import { FieldRulesModule } from '../../shared/forms/field-rules.module';
import { ModalComponent } from '../../shared/modal/modal.component';
import { releaseCanvas } from '../../shared/pictures/release-picture';
import { SharedModule } from '../../shared/shared.module';
import { AreaBuilderComponent } from './area-builder/area-builder.component';
import { composePicture, pictureSize } from './compose-picture';
import { Photo, openPhoto } from './photo-picture';
import { AreaBuilderState, isConfigured } from './tracing/area-builder-state';
import type { TracingFailure } from './tracing/tracing-engine';
import { WallsColumnComponent } from './walls-column/walls-column.component';
import type { WallView } from './wall-view';

export const UNKNOWN_ERROR = 'global_unknown_error';
export const SIMULATIONS_ADDRESS = '/my-projects/my-simulations';
/** The option of the project list that opens the new-project form. */
export const CREATE_PROJECT = '-1';

const BUSY_DELAY_MS = 10;
const NEXT_WALL_MS = 1;
const FOCUS_DELAY_MS = 100;

/**
 * The simulation workspace: the photo of the simulation being edited, one record per facade
 * traced on it, the tracing element on the current facade, the last snapshot of each facade's
 * cladding, the rebuild of the facades a stored simulation holds, and the save into a project.
 */
@Component({
  selector: 'vek-simulation-ui',
  imports: [
    MotionDirective,
    SharedModule,
    FieldRulesModule,
    ModalComponent,
    AreaBuilderComponent,
    WallsColumnComponent,
  ],
  templateUrl: './ui.component.html',
  styleUrl: './ui.component.scss',
})
export class UIComponent implements AfterViewInit, OnDestroy {
  readonly nameFields = NAME_FIELDS;
  readonly userService = inject(UserService);
  private readonly simulationData = inject(SimulationData);
  private readonly router = inject(Router);
  private readonly changeDetector = inject(ChangeDetectorRef);

  readonly AreaBuilderState = AreaBuilderState;
  readonly createProject = CREATE_PROJECT;

  loaded = false;
  currentWall = -1;
  walls: WallView[] = [];
  snapshots: (HTMLCanvasElement | undefined)[] = [];
  /** The decoded photo, once loaded; closed when the workspace is left. */
  photo: Photo | null = null;
  /** Set while the stored facades are opened one after the other; cleared after the last. */
  rebuilding = false;
  /** Whether the tracing element's 3D layer has started: the stored facades are built on it. */
  private layerStarted = false;

  showProjectModal = false;
  showInfoModal = false;
  showAskConfirmationModal = false;
  showErrorModal = false;
  errorMessage = UNKNOWN_ERROR;
  newProject = false;
  simulationName = '';
  newProjectName = '';
  deletionId = -1;

  @ViewChild(AreaBuilderComponent) areaBuilder?: AreaBuilderComponent;
  @ViewChild('projectInput') projectInput?: ElementRef<HTMLSelectElement>;
  @ViewChild('newProjectNameInput') newProjectNameInput?: ElementRef<HTMLInputElement>;

  private _project = '';
  /** The snapshot taken by the last save, which the saved picture waits for. */
  private pendingSnapshot: Promise<void> = Promise.resolve();
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private readonly photoLoad = new AbortController();
  private destroyed = false;

  get areaBuilderState(): AreaBuilderState {
    return this.areaBuilder?.state ?? AreaBuilderState.INIT;
  }

  get project(): string {
    return this._project;
  }
  /** "Créer un nouveau projet" opens the new-project form and keeps the project chosen before. */
  set project(value: string | number | null | undefined) {
    const text = value === null || value === undefined ? '' : String(value);
    if (text !== CREATE_PROJECT) {
      this._project = text;
      return;
    }
    this.projectInput?.nativeElement.blur();
    this.newProject = true;
    this.later(FOCUS_DELAY_MS, () => this.newProjectNameInput?.nativeElement.focus());
  }

  ngAfterViewInit(): void {
    this.later(BUSY_DELAY_MS, () => {
      if (!this.loaded) this.userService.loading = true;
    });
    openPhoto(this.simulationData.source ?? '', this.photoLoad.signal).then(
      (photo) => {
        if (this.destroyed) {
          photo.close();
          return;
        }
        this.photo = photo;
        this.imageReady();
      },
      () => {
        if (!this.destroyed) this.photoFailed();
      },
    );
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    for (const timer of this.timers) clearTimeout(timer);
    // The photo's and the snapshots' pixels, which would otherwise wait for the collector.
    this.photoLoad.abort();
    this.photo?.close();
    this.photo = null;
    this.snapshots.forEach(releaseCanvas);
    this.snapshots.length = 0;
  }

  /**
   * The photo is there: the stored facades are rebuilt one after the other, once the tracing element
   * made for them has its 3D layer started; or a first facade is made.
   */
  private imageReady(): void {
    const stored = this.simulationData.walls;
    if (stored.length === 0) {
      this.showPage();
      this.addWall();
      return;
    }
    stored.forEach((data) => this.walls.push(this.viewOf(data)));
    this.rebuilding = true;
    this.startRebuild();
  }

  /** The tracing element's 3D layer has started (or could not): the rebuild may begin. */
  onLayerStarted(): void {
    this.layerStarted = true;
    this.startRebuild();
  }

  /**
   * Opens the first stored facade once the photo and the 3D layer are both there. A layer that could
   * not start fails each build, which the rebuild reports and passes over.
   */
  private startRebuild(): void {
    if (this.rebuilding && this.layerStarted && this.currentWall < 0) void this.switchWall(0);
  }

  /** A photo that cannot be loaded sends the user back to the photo choice, which says so. */
  private photoFailed(): void {
    this.userService.loading = false;
    void this.router.navigateByUrl('/simulation/choice', { state: { error: UNKNOWN_ERROR } });
  }

  /** A facade's cladding is built: while rebuilding, the next stored facade opens 1 ms later. */
  onDraw(): void {
    if (this.rebuilding) this.nextStoredWall();
  }

  /** The tracing element could not show a facade configured: say so, and go on with the rebuild. */
  onFailed(failure: TracingFailure): void {
    // Reported while the tracing element sets a facade up: shown after that update.
    this.later(0, () => this.showError(UNKNOWN_ERROR));
    if (this.rebuilding && failure.kind === 'build') this.nextStoredWall();
  }

  addWall(): void {
    const data = new WallData();
    this.simulationData.walls.push(data);
    this.walls.push(this.viewOf(data));
    void this.switchWall(this.walls.length - 1);
  }

  /**
   * Makes a facade current; a configured facade being left first gives its snapshot to its own
   * slot. While rebuilding, a facade that starts no build is passed over.
   */
  async switchWall(index: number): Promise<void> {
    const target = Math.min(Math.max(index, 0), this.walls.length - 1);
    if (this.currentWall > -1 && this.areaBuilder && isConfigured(this.areaBuilder.state)) {
      await this.storeSnapshot(this.walls[this.currentWall]);
    }
    if (this.destroyed || target < 0) return;
    this.currentWall = target;
    // The tracing element takes the facade now, so that the rebuild sees whether it builds.
    this.changeDetector.detectChanges();
    if (this.rebuilding && !this.buildingNow()) this.nextStoredWall();
  }

  requestDeletion(index: number): void {
    this.deletionId = index;
    this.showAskConfirmationModal = true;
  }

  deleteWall(): void {
    this.removeWall(this.deletionId);
    this.closeConfirmationModal();
  }

  closeConfirmationModal(): void {
    this.showAskConfirmationModal = false;
  }

  removeWall(index: number): void {
    if (index < 0 || index >= this.walls.length || this.walls.length < 2) return;
    const current = this.currentWall;
    this.snapshots.splice(index, 1).forEach(releaseCanvas);
    this.walls.splice(index, 1);
    this.simulationData.walls.splice(index, 1);
    this.walls.forEach((wall, position) => (wall.id = position));
    if (current === index) {
      this.currentWall = Math.min(index, this.walls.length - 1);
      // The tracing element takes the facade now, as at a switch.
      this.changeDetector.detectChanges();
    } else if (current > index) {
      this.currentWall = current - 1;
      void this.switchWall(index - 1);
    }
  }

  restartEdition(): void {
    this.areaBuilder?.restart();
  }

  openInfoModal(): void {
    this.showInfoModal = true;
  }

  /** The tracing element's save: the current facade's snapshot, and the save-to-project dialog at once. */
  save(): void {
    const area = this.areaBuilder;
    if (this.currentWall > -1 && area?.state === AreaBuilderState.CONFIG_READY) {
      this.pendingSnapshot = this.storeSnapshot(this.walls[this.currentWall]);
    }
    this.showProjectModal = true;
  }

  cancelNewProject(): void {
    this.newProject = false;
  }

  async addProject(): Promise<void> {
    this.userService.loading = true;
    try {
      const answer = await this.userService.addProject(this.newProjectName);
      const data = answer.data as { id?: unknown } | null;
      if (answer.code === 200 && data?.id !== undefined) {
        this.project = String(data.id);
        this.newProject = false;
      } else {
        this.showRefusal(answer.data);
      }
    } catch {
      // The shell's network dialog tells of a transport failure.
    } finally {
      this.userService.loading = false;
    }
  }

  /** Composes the photo and every facade's snapshot into the picture, and saves the simulation into the project. */
  async saveSimulation(): Promise<void> {
    this.simulationData.name = this.simulationName;
    this.userService.loading = true;
    try {
      await this.pendingSnapshot;
      const fallback = { width: this.areaBuilder?.canvasWidth || 0, height: this.areaBuilder?.canvasHeight || 0 };
      const size = pictureSize(this.snapshots, fallback.width > 0 ? fallback : this.photoSize());
      if (!this.photo) throw new Error('UIComponent: the photo is not loaded');
      const surface = composePicture(this.photo.picture, this.snapshots, size);
      const picture = surface.toDataURL('image/png');
      releaseCanvas(surface);
      const answer = await this.userService.saveSimulation({
        projectId: Number(this.project),
        name: this.simulationName,
        data: this.simulationData.serialize(),
        snapshot: picture,
      });
      if (answer.code === 200) {
        this.showProjectModal = false;
        void this.router.navigateByUrl(SIMULATIONS_ADDRESS);
      } else {
        this.showRefusal(answer.data);
      }
    } catch {
      // The shell's network dialog tells of a transport failure.
    } finally {
      this.userService.loading = false;
    }
  }

  /** Stores the facade's snapshot in its slot (found again by the facade, which removals may move). */
  private async storeSnapshot(wall: WallView | undefined): Promise<void> {
    const area = this.areaBuilder;
    if (!wall || !area) return;
    try {
      const snapshot = await area.getSnapshot();
      const slot = this.walls.indexOf(wall);
      if (slot < 0) {
        releaseCanvas(snapshot);
        return;
      }
      // The facade's former snapshot is given back at once, as it is replaced.
      if (this.snapshots[slot] !== snapshot) releaseCanvas(this.snapshots[slot]);
      this.snapshots[slot] = snapshot;
    } catch {
      this.showError(UNKNOWN_ERROR);
    }
  }

  /** Whether the facade just set up is having its cladding built. */
  private buildingNow(): boolean {
    const area = this.areaBuilder;
    return !!area && area.state === AreaBuilderState.CONFIG_READY && area.builded;
  }

  private nextStoredWall(): void {
    const next = this.currentWall + 1;
    if (next < this.walls.length) {
      this.later(NEXT_WALL_MS, () => void this.switchWall(next));
      return;
    }
    this.rebuilding = false;
    this.showPage();
  }

  private showPage(): void {
    this.userService.loading = false;
    this.loaded = true;
  }

  private viewOf(data: WallData): WallView {
    return { id: this.walls.length, snapshots: this.snapshots, image: this.photo, data };
  }

  private photoSize(): { width: number; height: number } {
    return { width: this.photo?.width ?? 0, height: this.photo?.height ?? 0 };
  }

  /** A refusal's message, through the translation table. */
  private showRefusal(data: unknown): void {
    this.showError(typeof data === 'string' && data ? data : UNKNOWN_ERROR);
  }

  private showError(message: string): void {
    this.errorMessage = message;
    this.showErrorModal = true;
  }

  private later(ms: number, work: () => void): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      if (!this.destroyed) work();
    }, ms);
    this.timers.add(timer);
  }
}
