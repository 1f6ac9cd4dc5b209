import { InStepsPipe } from './in-steps.pipe';
import { ListItemDirective } from './list-item.directive';
import { ListPlaceDirective } from './list-place.directive';

/** What a template needs to show a list that grows with the user's data (see `ListPlaces`). */
export const LONG_LIST = [InStepsPipe, ListItemDirective, ListPlaceDirective] as const;
