import { NgModule, inject, provideAppInitializer, provideZoneChangeDetection } from '@angular/core';
import { provideHttpClient } from '@angular/common/http';
import { BrowserModule } from '@angular/platform-browser';
import {
  TitleStrategy,
  provideRouter,
  withDisabledInitialNavigation,
  withHashLocation,
  withNavigationErrorHandler,
  withRouterConfig,
} from '@angular/router';
import { provideTranslateLoader, provideTranslateService } from '@ngx-translate/core';

import { AppComponent } from './app.component';
import { StartupService } from './shared/data/startup.service';
import { nextTask } from './shared/next-task';
import { CustomTranslateLoader } from './shared/i18n/custom-translate.loader';
import { provideFirstNavigationAfterRoot } from './shell/first-navigation';
import { PageTitleStrategy } from './shell/page-title';
import { Screens } from './shell/screens';

/**
 * The start-up initialiser: the first screen waits for the three start-up loads, which never fail. They
 * begin in a task of their own, and the root screen is created in another, once the routes of the first
 * screen are in; the other screens are asked for once the loads have come (see Screens).
 */
export function loadConfig(): Promise<void> {
  const start = inject(StartupService);
  const screens = inject(Screens);
  const first = screens.start();
  return nextTask()
    .then(() => start.startup())
    .then(() => void screens.loadWhole())
    .then(() => first)
    .then(nextTask);
}

@NgModule({
  imports: [BrowserModule, AppComponent],
  providers: [
    provideZoneChangeDetection({ eventCoalescing: true }),
    provideHttpClient(),
    provideRouter(
      // The route table comes with the screens, before the first navigation.
      [],
      withHashLocation(),
      // The first navigation waits for the root screen's drawing (provideFirstNavigationAfterRoot).
      withDisabledInitialNavigation(),
      // An address that no route matches changes nothing on screen; it is only reported, once every screen
      // is in (before, it is taken again then).
      withRouterConfig({ resolveNavigationPromiseOnError: true }),
      withNavigationErrorHandler((failure) => {
        if (!inject(Screens).retryOnceIn(failure))
          console.warn(`Navigation to ${failure.url} failed: ${failure.error}`);
      }),
    ),
    provideTranslateService({ loader: provideTranslateLoader(CustomTranslateLoader) }),
    provideFirstNavigationAfterRoot(),
    { provide: TitleStrategy, useClass: PageTitleStrategy },
    provideAppInitializer(loadConfig),
  ],
  bootstrap: [AppComponent],
})
export class AppModule {}
