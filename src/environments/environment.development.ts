import { Environment } from './environment.model';
import { environment as local } from './environment.local';

/** Development build (`ng serve`): the local settings with the development-only branches on. */
export const environment: Environment = { ...local, ENV: 'DEV' };
