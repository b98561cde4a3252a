/** Import rules: modules stay apart, the host sees only a module's App, platform stands alone. */
module.exports = {
  forbidden: [
    {
      name: 'module-to-other-module',
      severity: 'error',
      from: { path: '^modules/([^/]+)/' },
      to: { path: '^modules/([^/]+)/', pathNot: '^modules/$1/' },
    },
    {
      name: 'module-to-host-internals',
      severity: 'error',
      from: { path: '^modules/' },
      to: { path: '^host/', pathNot: '^host/contract/' },
    },
    {
      name: 'kit-sees-only-platform-and-contract',
      severity: 'error',
      from: { path: '^kit/' },
      to: { path: '^(host|modules)/', pathNot: '^host/contract/' },
    },
    {
      name: 'host-to-module-internals',
      severity: 'error',
      from: { path: '^host/' },
      to: { path: '^modules/[^/]+/', pathNot: '^modules/[^/]+/App\\.tsx?$' },
    },
    {
      name: 'platform-stands-alone',
      severity: 'error',
      from: { path: '^platform/' },
      to: { path: '^(host|kit|modules)/' },
    },
    {
      name: 'nothing-imports-backend-or-e2e',
      severity: 'error',
      from: { pathNot: '^(backend|e2e|bench)/' },
      to: { path: '^(backend|e2e)/' },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
    enhancedResolveOptions: { extensions: ['.web.ts', '.web.tsx', '.ts', '.tsx', '.js', '.mjs'] },
  },
};
