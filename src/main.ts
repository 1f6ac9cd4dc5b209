import { askForStartupCalls } from './app/shared/data/server-address';
import { nextTask } from './app/shared/next-task';
import { linkFontService } from './app/shell/font-service';
import { installWebTracker } from './app/shell/web-tracker';
import { environment } from './environments/environment';

// The start-up loads' calls go out as soon as this script has run, while the framework's and the
// application's code come: it imports none of their code, so it waits for none of their scripts.
askForStartupCalls(document);

// The host page's part: the web tracker and the font service, each only when the build names one.
installWebTracker(environment);
linkFontService(environment);

// Inside the phone app the program starts once the phone's implementation of the device layer has loaded.
// The framework, the application's code and the root module's start are each evaluated or run in a task
// of their own: a phone is not held by one long evaluation of the whole program.
import('./app/program-start')
  .then(async ({ prepareDeviceBridge, enableProdMode, platformBrowser }) => {
    await prepareDeviceBridge(window);
    if (environment.ENV === 'PROD') enableProdMode();
    await nextTask();
    const { AppModule } = await import('./app/app.module');
    await nextTask();
    return platformBrowser().bootstrapModule(AppModule);
  })
  .catch((err: unknown) => console.error(err));
