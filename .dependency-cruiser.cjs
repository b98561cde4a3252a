/**
 * Import rules: a module sees only the contract, the kit, platform and itself; the kit sees only
 * the contract and platform; the host sees the contract, the kit and platform, never a module (the
 * entry hands it the table); the contract sees only platform; platform stands alone; app code
 * never reaches a test helper; no cycles.
 */
const TEST_CODE = '(^|/)(testing|__mocks__)/|\\.test\\.[jt]sx?$|^jest/';
const NOT_APP_CODE = `${TEST_CODE}|^(backend|e2e|bench|scripts)/`;
// Packages and the runtime's own modules are not app folders.
const OUTSIDE = [
  'npm',
  'npm-dev',
  'npm-optional',
  'npm-peer',
  'npm-bundled',
  'npm-no-pkg',
  'npm-unknown',
  'core',
];

module.exports = {
  forbidden: [
    {
      name: 'module-to-other-module',
      severity: 'error',
      from: { path: '^modules/([^/]+)/' },
      to: { path: '^modules/([^/]+)/', pathNot: '^modules/$1/' },
    },
    {
      name: 'module-imports-contract-kit-platform-itself',
      severity: 'error',
      from: { path: '^modules/([^/]+)/', pathNot: TEST_CODE },
      to: {
        pathNot: '^(contract/|kit/|platform/|modules/$1/|node_modules/)',
        dependencyTypesNot: OUTSIDE,
      },
    },
    {
      name: 'host-imports-contract-kit-platform-itself',
      severity: 'error',
      from: { path: '^host/', pathNot: TEST_CODE },
      to: {
        pathNot: '^(host/|contract/|kit/|platform/|assets/|node_modules/)',
        dependencyTypesNot: OUTSIDE,
      },
    },
    {
      name: 'contract-imports-platform',
      severity: 'error',
      from: { path: '^contract/', pathNot: TEST_CODE },
      to: {
        pathNot: '^(contract/|platform/|node_modules/)',
        dependencyTypesNot: OUTSIDE,
      },
    },
    {
      name: 'kit-imports-platform-and-contract',
      severity: 'error',
      from: { path: '^kit/', pathNot: TEST_CODE },
      to: {
        pathNot: '^(kit/|platform/|contract/|node_modules/)',
        dependencyTypesNot: OUTSIDE,
      },
    },
    {
      name: 'platform-stands-alone',
      severity: 'error',
      from: { path: '^platform/' },
      to: { path: '^(host|kit|modules|contract)/' },
    },
    {
      name: 'app-code-to-test-helpers',
      severity: 'error',
      from: { pathNot: NOT_APP_CODE },
      to: { path: TEST_CODE },
    },
    {
      name: 'nothing-imports-backend-or-e2e',
      severity: 'error',
      from: { pathNot: '^(backend|e2e|bench)/' },
      to: { path: '^(backend|e2e)/' },
    },
    {
      name: 'no-cycles',
      severity: 'error',
      from: {},
      to: { circular: true },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
    enhancedResolveOptions: { extensions: ['.web.ts', '.web.tsx', '.ts', '.tsx', '.js', '.mjs'] },
  },
};
