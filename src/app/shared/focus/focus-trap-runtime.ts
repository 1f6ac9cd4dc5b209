// The CDK's focus trap: loaded with the first trap that holds, or once the page is idle, so that the
// first screen's code does without it.
export { ConfigurableFocusTrapFactory, InteractivityChecker } from '@angular/cdk/a11y';
