import { resolve } from 'node:path';

import { type BuildStats, type Start, readStart, readStats } from '../../tools/build/start-scripts';

import { appDist } from './local-stand-in';

/** The page of the build the stand-in serves. */
const builtPage = () => resolve(appDist(), 'index.html');

/** The start's scripts of the build the stand-in serves. */
export const builtStart = (): Start => readStart(builtPage());

/** The metafile of the build the stand-in serves. */
export const builtStats = (): BuildStats => readStats(builtPage());
