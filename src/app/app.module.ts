import { NgModule, inject, provideAppInitializer, provideZoneChangeDetection } from '@angular/core';
import { provideHttpClient } from '@angular/common/http';
import { BrowserModule } from '@angular/platform-browser';
import {
  Router,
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
import { loadScreens } from './shell/screens';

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
      // An address that no route matches changes nothing on screen; it is only reported.
      withRouterConfig({ resolveNavigationPromiseOnError: true }),
      withNavigationErrorHandler((failure) => console.warn(`Navigation to ${failure.url} failed: ${failure.error}`)),
    ),
    provideTranslateService({ loader: provideTranslateLoader(CustomTranslateLoader) }),
    provideFirstNavigationAfterRoot(),
    { provide: TitleStrategy, useClass: PageTitleStrategy },
    // The first screen waits for the three start-up loads, which never fail. They begin in a task of their
    // own, and the root screen is created in another, once the screens and their routes are in (see loadScreens).
    provideAppInitializer(() => {
      const start = inject(StartupService);
      const router = inject(Router);
      const screens = loadScreens().then((routes) => router.resetConfig(routes));
      return nextTask()
        .then(() => start.startup())
        .then(() => screens)
        .then(nextTask);
    }),
  ],
  bootstrap: [AppComponent],
})
export class AppModule {}
