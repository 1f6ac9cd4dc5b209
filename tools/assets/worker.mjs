// Entry of the generator's worker threads: the TypeScript loader does not reach workers by itself.
import { register } from 'tsx/esm/api';

register();
await import('./generate.ts');
