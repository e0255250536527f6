// Dependency rules of the app, checked by `npm run lint`.
// The rules are about the app's own files: tests, fixtures and the test helpers are left out
// of the graph (they may reach anywhere).
const TESTS = ['\\.test\\.tsx?$', '/fixtures/', '^src/test/', '^src/test_hooks\\.ts$'];
// Files nothing imports on purpose: the Ionic component list read by the build's plug-in, and
// the second Utils class the layout keeps in core/Utils.
const ENTRIES = ['^src/main\\.tsx$', '^src/ionic_components\\.ts$', '^src/app/core/Utils/', '\\.d\\.ts$'];

/** @type {import('dependency-cruiser').IConfiguration} */
module.exports = {
  forbidden: [
    {
      name: 'no-circular',
      severity: 'error',
      comment: 'Import cycles (type-only imports included) tie files together; break them with a shared file.',
      from: {},
      to: { circular: true },
    },
    {
      name: 'no-module-cycle',
      severity: 'error',
      comment: 'Feature modules depend on each other one way only: a module cycle means a shared piece belongs in core.',
      scope: 'folder',
      from: { path: '^src/app/modules/[^/]+/?$' },
      to: { path: '^src/app/modules/[^/]+/?$', circular: true },
    },
    {
      name: 'core-not-modules',
      severity: 'error',
      comment: 'Shared code (src/app/core) never reaches into a feature: features bind what core asks for.',
      from: { path: '^src/app/core/' },
      to: { path: '^src/app/modules/' },
    },
    {
      name: 'module-entry-only',
      severity: 'error',
      comment: "A feature module uses another only through that module's index.ts (its loader, route constants and the types it offers).",
      from: { path: '^src/app/modules/([^/]+)/', pathNot: TESTS },
      to: { path: '^src/app/modules/[^/]+/', pathNot: ['^src/app/modules/$1/', '^src/app/modules/[^/]+/index\\.ts$'] },
    },
    {
      name: 'app-module-entry-only',
      severity: 'error',
      comment: 'The root module loads feature modules through their index.ts.',
      from: { path: '^src/(app/)?[^/]+$', pathNot: TESTS },
      to: { path: '^src/app/modules/[^/]+/', pathNot: '^src/app/modules/[^/]+/index\\.ts$' },
    },
    {
      name: 'domain-not-data',
      severity: 'error',
      comment: 'Dependencies point inwards: domain/ (records, repository interfaces, use cases) never imports data/.',
      from: { path: '/domain/' },
      to: { path: '/data/' },
    },
    {
      name: 'core-public-entries',
      severity: 'error',
      comment:
        "Outside core, a core package (core/modular, or a sub-folder such as core/services/http) is used through its index.ts; the files directly in a core folder are public.",
      from: { path: '^src/(app/modules/|app/[^/]+$|[^/]+$)', pathNot: TESTS },
      to: {
        path: ['^src/app/core/modular/', '^src/app/core/[^/]+/[^/]+/'],
        pathNot: ['^src/app/core/modular/index\\.ts$', '^src/app/core/[^/]+/[^/]+/index\\.ts$'],
      },
    },
    {
      name: 'no-orphans',
      severity: 'error',
      comment: 'A file of the app that nothing imports is dead code: delete it (or import it).',
      from: { orphan: true, pathNot: ENTRIES },
      to: {},
    },
    {
      name: 'no-unreachable',
      severity: 'error',
      comment: 'Every file of the app is reached from src/main.tsx; one that only tests use is dead code.',
      from: { path: '^src/main\\.tsx$' },
      to: { path: '^src/', pathNot: ENTRIES, reachable: false },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.app.json' },
    exclude: { path: ['\\.css$', ...TESTS] },
  },
};
