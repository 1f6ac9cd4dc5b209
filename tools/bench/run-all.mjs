// Runs every benchmark of `npm run bench` in turn, each printing its figures beside its goals, and fails
// when any of them missed one: a miss does not hide the figures of the benchmarks after it.
// Run: npm run bench (builds the local configuration first).
import { spawnSync } from 'node:child_process';

const BENCHMARKS = [
  'bench:catalogue',
  'bench:3d',
  'bench:layer3d',
  'bench:simulation-memory',
  'bench:simulation-return',
  'bench:projects',
  'bench:projects-scroll',
  'bench:pdf',
  'bench:stand-in',
];

const missed = BENCHMARKS.filter(
  (script) => spawnSync('npm', ['run', '--silent', script], { stdio: 'inherit' }).status !== 0,
);
console.log(missed.length ? `\nMissed a goal: ${missed.join(', ')}.` : '\nEvery benchmark meets its goals.');
process.exit(missed.length ? 1 : 0);
