// @ts-check
// The house rules that the import graph shows, checked by `npm run lint` (`npm run lint:graph`).
// Written by folder pattern, so a screen group that lands later is held by them as it stands.
// tools/depgraph/rules.test.ts proves that each rule fails on a deliberate violation.

/** App-level folders that are not screens: what every screen may use. */
const SHARED_APP_FOLDERS = '^src/app/(shared|guards|shell)/';
/** Inside a screen group, what its screens share: its blocks. */
const GROUP_BLOCKS = '^src/app/$1/blocks/';
/**
 * The 3D views, the only users of three.js: the board view, which the configurator's steps show and
 * the photo simulation's 3D layer specialises, and that layer, which the simulation's screens show.
 */
const VIEWS_3D = '^src/app/(configurator/preview3d|simulation/layer3d)/';
/** Files that assemble screens: route tables (and their per-build variants) and tests. */
const ASSEMBLERS = ['\\.routes\\.ts$', '\\.routes\\.[a-z-]+\\.ts$', '\\.spec\\.ts$'];
const ANGULAR = '(^|/)node_modules/@angular/|^@angular/';
const THREE = '(^|/)node_modules/three/|^three(/|$)';

/** @type {import('dependency-cruiser').IConfiguration} */
module.exports = {
  forbidden: [
    {
      name: 'no-cycle',
      comment: 'An import loop: a child takes inputs and gives outputs (or shares a small state service) instead.',
      severity: 'error',
      from: {},
      to: { circular: true },
    },
    {
      name: 'no-unresolvable',
      comment: 'An import that leads nowhere: a file moved or removed under its importer.',
      severity: 'error',
      from: {},
      to: { couldNotResolve: true },
    },
    {
      name: 'records-are-plain',
      comment: 'vo/ holds plain records: no Angular, and nothing of the app but other records.',
      severity: 'error',
      from: { path: '^src/app/shared/data/vo/' },
      to: { path: [ANGULAR, '^src/'], pathNot: '^src/app/shared/data/vo/' },
    },
    {
      name: 'shared-imports-no-screen',
      comment:
        'Shared pieces sit below the screens: they import no screen group, the root screen or a component outside shared/.',
      severity: 'error',
      from: { path: '^src/app/shared/', pathNot: ASSEMBLERS },
      to: { path: '^src/app/', pathNot: '^src/app/shared/' },
    },
    {
      name: 'data-imports-no-component',
      comment: 'The app-wide services hold state and server calls; they import no component, not even a shared one.',
      severity: 'error',
      from: { path: '^src/app/shared/data/', pathNot: ASSEMBLERS },
      to: { path: '\\.component\\.ts$' },
    },
    {
      name: 'no-cross-group',
      comment: 'A screen group imports no other group: what two groups share lives in shared/.',
      severity: 'error',
      from: { path: '^src/app/([^/]+)/', pathNot: ['^src/app/shared/', ...ASSEMBLERS] },
      to: { path: '^src/app/[^/]+/', pathNot: ['^src/app/$1/', SHARED_APP_FOLDERS, VIEWS_3D] },
    },
    {
      name: 'no-cross-screen',
      comment:
        "A screen imports no sibling screen's folder: what two screens of a group share lives in the group's blocks/.",
      severity: 'error',
      from: { path: '^src/app/([^/]+)/([^/]+)/', pathNot: ['^src/app/shared/', ...ASSEMBLERS] },
      to: { path: '^src/app/$1/[^/]+/', pathNot: ['^src/app/$1/$2/', GROUP_BLOCKS, VIEWS_3D] },
    },
    {
      name: 'device-interface-imports-no-implementation',
      comment: 'The device interface names what a platform gives; the provider beside it picks an implementation.',
      severity: 'error',
      from: { path: '^src/app/shared/data/device/device-bridge\\.ts$' },
      to: { path: '^src/app/shared/data/device/', pathNot: '^src/app/shared/data/device/device-bridge\\.ts$' },
    },
    {
      name: 'three-only-in-3d-views',
      comment: 'three.js belongs to the 3D board view and the photo simulation’s 3D layer alone.',
      severity: 'error',
      // A test may stand a renderer in for the views'.
      from: { path: '^src/', pathNot: [VIEWS_3D, '\\.spec\\.ts$'] },
      to: { path: THREE },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    // Packages that name their files only in "exports" (Angular's, Swiper's) resolve as bundlers do.
    enhancedResolveOptions: {
      exportsFields: ['exports'],
      conditionNames: ['import', 'require', 'node', 'default', 'types'],
      mainFields: ['module', 'main', 'types', 'typings'],
    },
    // A type-only import couples the files as much as any other.
    tsPreCompilationDeps: true,
    // The rules' own fixture breaks each rule on purpose.
    exclude: { path: ['\\.(scss|css|html|json)$', '^tools/depgraph/fixture/'] },
  },
};
