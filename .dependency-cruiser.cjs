// Dependency rules of the app, checked by `npm run lint`.
/** @type {import('dependency-cruiser').IConfiguration} */
module.exports = {
  forbidden: [
    {
      name: 'no-circular',
      severity: 'error',
      comment: 'Import cycles (type-only imports included) tie modules together; break them with a shared file.',
      from: {},
      to: { circular: true },
    },
    {
      name: 'core-not-modules',
      severity: 'error',
      comment: 'Shared code (src/app/core) never reaches into a feature: features bind what core asks for.',
      from: { path: '^src/app/core/' },
      to: { path: '^src/app/modules/' },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.app.json' },
    exclude: { path: '\\.css$' },
  },
};
