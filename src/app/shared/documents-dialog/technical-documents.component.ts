import { Component, computed, inject, input } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

import { environment } from '../../../environments/environment';
import { WEB_CONTEXT } from '../../../environments/environment.model';
import { ToolsService } from '../data/tools.service';
import type { Configuration } from '../data/vo/configuration';
import { LAYING_GUIDE, technicalDrawings } from './technical-documents';

/**
 * The technical documents of a configuration, inside the holder's dialog: its section drawings and the
 * laying guide. On the web a link opens its PDF in a new window; in the phone app the device's viewer
 * opens a copy, which the holder removes when it is left (`clearFiles` of `ToolsService`).
 */
@Component({
  selector: 'vek-technical-documents',
  imports: [TranslatePipe],
  templateUrl: './technical-documents.component.html',
  styleUrl: './technical-documents.component.scss',
})
export class TechnicalDocumentsComponent {
  readonly configuration = input.required<Configuration>();
  private readonly tools = inject(ToolsService);

  readonly layingGuide = LAYING_GUIDE;
  readonly drawings = computed(() => technicalDrawings(this.configuration()));

  /** In the phone app the device's viewer opens the packaged file; on the web the link opens it. */
  downloadPDF(file: string, event: Event): void {
    if (environment.CONTEXT === WEB_CONTEXT) return;
    event.preventDefault();
    void this.tools.downloadPDF(file);
  }
}
