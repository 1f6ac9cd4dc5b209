import { enableProdMode } from '@angular/core';
import { platformBrowser } from '@angular/platform-browser';

import { AppModule } from './app/app.module';
import { linkFontService } from './app/shell/font-service';
import { installWebTracker } from './app/shell/web-tracker';
import { environment } from './environments/environment';

if (environment.ENV === 'PROD') {
  enableProdMode();
}

// The host page's part: the web tracker and the font service, each only when the build names one.
installWebTracker(environment);
linkFontService(environment);

platformBrowser()
  .bootstrapModule(AppModule)
  .catch((err: unknown) => console.error(err));
