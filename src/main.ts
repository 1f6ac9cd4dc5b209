import { enableProdMode } from '@angular/core';
import { platformBrowser } from '@angular/platform-browser';

import { nextTask } from './app/shared/next-task';
import { prepareDeviceBridge } from './app/shared/data/device/device-bridge.provider';
import { askForStartupCalls } from './app/shared/data/server-address';
import { linkFontService } from './app/shell/font-service';
import { installWebTracker } from './app/shell/web-tracker';
import { environment } from './environments/environment';

if (environment.ENV === 'PROD') {
  enableProdMode();
}

// The start-up loads' calls go out now, while the program's code comes, rather than one after the other
// once it has run.
askForStartupCalls(document);

// The host page's part: the web tracker and the font service, each only when the build names one.
installWebTracker(environment);
linkFontService(environment);

// Inside the phone app the program starts once the phone's implementation of the device layer has loaded.
// The framework, the application's code and the root module's start are each evaluated or run in a task
// of their own: a phone is not held by one long evaluation of the whole program.
prepareDeviceBridge(window)
  .then(nextTask)
  .then(() => import('./app/app.module'))
  .then(async ({ AppModule }) => {
    await nextTask();
    return platformBrowser().bootstrapModule(AppModule);
  })
  .catch((err: unknown) => console.error(err));
