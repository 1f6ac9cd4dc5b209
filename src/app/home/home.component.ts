import { Component, inject } from '@angular/core';
import { RouterOutlet } from '@angular/router';

import { RouterAnimation } from '../shared/animations/router-animation';
import { ToolsService } from '../shared/data/tools.service';
import { SharedModule } from '../shared/shared.module';

/** The frame of the two start screens, with the catalogue and brand links on wide screens. */
@Component({
  selector: 'vek-home',
  imports: [SharedModule, RouterOutlet],
  templateUrl: './home.component.html',
  styleUrl: './home.component.scss',
  animations: RouterAnimation.effects,
})
export class HomeComponent {
  readonly toolsService = inject(ToolsService);
}
