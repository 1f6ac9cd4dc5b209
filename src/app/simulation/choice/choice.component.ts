import { Component, OnDestroy, OnInit, inject } from '@angular/core';
import { Router } from '@angular/router';
import { NgTemplateOutlet } from '@angular/common';

import { environment } from '../../../environments/environment';
import { MotionDirective } from '../../shared/animations/motion.directive';
import { SimulationData } from '../../shared/data/simulation-data';
import { SimulatorData } from '../../shared/data/simulator-data';
import { ToolsService } from '../../shared/data/tools.service';
import { UserService } from '../../shared/data/user.service';
import { Photo } from '../../shared/data/vo/photo';
import { SharedModule } from '../../shared/shared.module';
import { PhotoCarouselComponent } from './photo-carousel.component';
import { isAcceptedPhotoType } from './photo-types';

const UNKNOWN_ERROR = 'global_unknown_error';

/**
 * The first screen of the photo simulation: upload a new photo, or take one of the user's photos or
 * of the photo bank; the photo taken starts a new simulation and the workspace opens.
 */
@Component({
  selector: 'vek-simulation-choice',
  imports: [MotionDirective, SharedModule, NgTemplateOutlet, PhotoCarouselComponent],
  templateUrl: './choice.component.html',
  styleUrl: './choice.component.scss',
})
export class ChoiceComponent implements OnInit, OnDestroy {
  readonly userService = inject(UserService);
  readonly simulatorData = inject(SimulatorData);
  private readonly simulationData = inject(SimulationData);
  private readonly tools = inject(ToolsService);
  private readonly router = inject(Router);

  readonly appStoreUrl = environment.APP_STORE_URL;
  readonly googlePlayUrl = environment.GOOGLE_PLAY_URL;

  isMobile = false;
  isDevice = false;
  showErrorModal = false;
  errorMessage = '';

  /** A message the workspace sends back with the user (its photo could not be loaded). */
  private readonly arrivalError = this.router.getCurrentNavigation()?.extras.state?.['error'];
  private uploading = false;
  private left = false;

  ngOnInit(): void {
    this.isMobile = this.tools.checkIfIsMobile();
    this.isDevice = this.tools.checkIfIsDevice();
    if (typeof this.arrivalError === 'string') {
      this.errorMessage = this.arrivalError;
      this.showErrorModal = true;
    }
  }

  /** An upload still running goes on, but its busy state is this screen's: it ends with it. */
  ngOnDestroy(): void {
    this.left = true;
    if (this.uploading) this.userService.loading = false;
  }

  /** The file input's choice; the input is emptied so that choosing the same file again uploads it again. */
  onFilesChosen(event: Event): void {
    const input = event.target as HTMLInputElement;
    const files = Array.from(input.files ?? []);
    input.value = '';
    void this.upload(files);
  }

  /**
   * Sends each chosen photo, in order, to the user's photo list. False when it stopped at a file that
   * is neither JPEG nor PNG (nothing is sent for it); the busy state ends however the uploads end.
   */
  async upload(files: readonly File[]): Promise<boolean> {
    if (files.length === 0) return true;
    this.userService.loading = true;
    this.uploading = true;
    try {
      for (const file of files) {
        if (!isAcceptedPhotoType(file.type)) {
          this.showError();
          return false;
        }
        await this.sendPhoto(file);
      }
      return true;
    } finally {
      this.uploading = false;
      // Once the screen is left, the busy flag belongs to the screen the user went to.
      if (!this.left) this.userService.loading = false;
    }
  }

  /** Takes a photo: a new, empty simulation starts on it and the workspace opens. */
  selectImage(photo: Photo): void {
    this.simulationData.source = photo.src;
    void this.router.navigateByUrl('/simulation/ui');
  }

  private async sendPhoto(file: File): Promise<void> {
    let answer;
    try {
      answer = await this.userService.uploadImage(file);
    } catch {
      // No readable answer: the shell's network dialog tells it.
      return;
    }
    if (answer.code !== 200) {
      this.showError();
      return;
    }
    const { id, thumb, src } = answer.data as Photo;
    const photo: Photo = { id, thumb, src };
    // A new list, so that the carousels showing the user's photos see the change.
    this.userService.images = [...this.userService.images, photo];
    // A user who has gone elsewhere stays there; the photo waits in his list.
    if (!this.left) this.selectImage(photo);
  }

  private showError(): void {
    this.errorMessage = UNKNOWN_ERROR;
    this.showErrorModal = true;
  }
}
