// Entry of an image worker thread: workers do not inherit the TypeScript loader, so register it first.
import { register } from 'tsx/esm/api';

register();
await import('./image-worker-main.ts');
