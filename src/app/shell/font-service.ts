import { Environment } from '../../environments/environment.model';

/**
 * Links the web-font service's stylesheet ahead of the app's own, when the build names one;
 * the packaged faces serve otherwise (and whenever the service cannot be reached).
 */
export function linkFontService(settings: Environment, page: Document = document): void {
  if (!settings.FONT_SERVICE_URL) return;
  const link = page.createElement('link');
  link.rel = 'stylesheet';
  link.href = settings.FONT_SERVICE_URL;
  page.head.prepend(link);
}
