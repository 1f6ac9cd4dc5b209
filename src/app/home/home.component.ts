import { Component, inject } from '@angular/core';
import { RouterOutlet } from '@angular/router';

import { MotionDirective } from '../shared/animations/motion.directive';
import { ToolsService } from '../shared/data/tools.service';
import { SharedModule } from '../shared/shared.module';

/** The frame of the two start screens, with the catalogue and brand links on wide screens. */
@Component({
  selector: 'vek-home',
  imports: [MotionDirective, SharedModule, RouterOutlet],
  templateUrl: './home.component.html',
  styleUrl: './home.component.scss',
})
export class HomeComponent {
  readonly toolsService = inject(ToolsService);
}
