import { ListCardDirective, LongListComponent } from './long-list.component';

/** What a template needs to show a list that grows with the user's data (see `LongListComponent`). */
export const LONG_LIST = [LongListComponent, ListCardDirective] as const;
