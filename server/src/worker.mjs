// Entry of a worker thread: workers do not inherit the TypeScript loader, so register it first.
import { register } from 'tsx/esm/api';

register();
await import('./worker-main.ts');
