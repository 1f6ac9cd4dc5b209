import { Component, inject } from '@angular/core';
import type { SwiperOptions } from 'swiper/types';

import { prefetchPdfDocuments } from '../../shared/data/pdf/pdf-maker';
import { PDFService } from '../../shared/data/pdf/pdf.service';
import { UserService } from '../../shared/data/user.service';
import type { UserId } from '../../shared/data/user-infos';
import { isValue } from '../../shared/data/vo/enums';
import type { Project } from '../../shared/data/vo/project';
import { ConfirmedDeletion } from '../../shared/lists/confirmed-deletion';
import { DeletionDialogComponent } from '../../shared/lists/deletion-dialog.component';
import { LONG_LIST } from '../../shared/lists/long-list';
import { printWhileBusy } from '../../shared/print-while-busy';
import { SharedModule } from '../../shared/shared.module';
import { ProjectCardComponent } from './project-card.component';
import { simulationsCarouselOptions } from './simulations-carousel';

/**
 * The signed-in user's photo simulations, one card per project holding any: print the project's
 * document, delete the project after confirmation, see a simulation's picture enlarged.
 */
@Component({
  selector: 'vek-my-simulations',
  imports: [LONG_LIST, SharedModule, ProjectCardComponent, DeletionDialogComponent],
  templateUrl: './my-simulations.component.html',
  styleUrl: './my-simulations.component.scss',
})
export class MySimulationsComponent {
  readonly userService = inject(UserService);
  private readonly pdfService = inject(PDFService);

  submiting = false;
  showImageZoomModal = false;
  /** The general error dialog, after a document that could not be built. */
  showFailureModal = false;
  urlImg = '';
  /** The list the cards were last picked from, with its length then, and the cards. */
  private listed: { from?: Project[]; length: number; shown: readonly Project[] } = { length: 0, shown: [] };

  constructor() {
    prefetchPdfDocuments();
  }

  /** Read on every refresh: the user service's list, when it is one. */
  get projects(): Project[] {
    return Array.isArray(this.userService.projects) ? this.userService.projects : [];
  }

  /** The empty message depends on the list alone, not on whether its projects hold simulations. */
  get isEmpty(): boolean {
    return Array.isArray(this.userService.projects) && this.userService.projects.length === 0;
  }

  /**
   * The projects that hold simulations, each shown as a card: the same array while the user service's
   * list stays the same, so that the long list sees no new list at each refresh.
   */
  get projectsWithSimulations(): readonly Project[] {
    const all = this.projects;
    if (all !== this.listed.from || all.length !== this.listed.length) {
      this.listed = { from: all, length: all.length, shown: all.filter((project) => this.hasSimulations(project)) };
    }
    return this.listed.shown;
  }

  hasSimulations(project: Project): boolean {
    return Array.isArray(project.simulations) && project.simulations.length > 0;
  }

  async print(projectId: UserId): Promise<void> {
    await printWhileBusy(this.userService, () => this.pdfService.generateSimulation(projectId), {
      failureText: 'The simulations document could not be built',
      tellFailure: () => (this.showFailureModal = true),
      screen: this,
    });
  }

  /** The whole project asked to be deleted; its card goes only when the server accepts (the user service drops it then). */
  readonly deletion = new ConfirmedDeletion<UserId>(this.userService, async (id) => {
    const answer = await this.userService.deleteProject(id);
    if (!isValue(answer.code, 200)) console.warn('The project was not deleted', answer.data);
  });

  openImageZoomModal(url: string): void {
    this.urlImg = url;
    this.showImageZoomModal = true;
  }

  closeImageZoomModal(): void {
    this.showImageZoomModal = false;
  }

  /** The carousel options of a project's card (each card builds its own once drawn). */
  getMySimulationsCarouselOptions(projectId: UserId): SwiperOptions {
    return simulationsCarouselOptions(projectId, document);
  }
}
