/**
 * The layers of the app: `ui/` is the kit and knows no screen or navigator,
 * `services/` knows no drawing, and the screens of one area reach another
 * area's code only through a shared module.
 * @type {import('dependency-cruiser').IConfiguration}
 */
// Tests and their helpers ship to no one; they may mount the whole app to check a layer.
const testCode = '(\\.test\\.tsx?$|/testing/|/__testing__/)';

module.exports = {
  forbidden: [
    {
      name: 'no-circular',
      severity: 'error',
      comment: 'A cycle makes the order of module evaluation depend on who is imported first.',
      from: {},
      to: { circular: true },
    },
    {
      name: 'ui-not-to-screens-or-app',
      severity: 'error',
      comment: 'The UI kit is shared by every screen; it cannot depend on one.',
      from: { path: '^src/ui/', pathNot: testCode },
      to: { path: '^src/(screens|app)/' },
    },
    {
      name: 'services-not-to-ui-or-screens',
      severity: 'error',
      comment: 'Services run without anything drawn; what screens share goes to ui/.',
      from: { path: '^src/services/', pathNot: testCode },
      to: { path: '^src/(ui|screens)/' },
    },
    {
      name: 'screens-areas-apart',
      severity: 'error',
      comment: "An area's screens reach another area only through ui/, services/ or store/.",
      from: { path: '^src/screens/([^/]+)/', pathNot: testCode },
      to: { path: '^src/screens/[^/]+/', pathNot: '^src/screens/$1/' },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    exclude: { path: '^(node_modules|dist|dist-[^/]*|\\.expo)/' },
    tsConfig: { fileName: 'tsconfig.json' },
    tsPreCompilationDeps: true,
    enhancedResolveOptions: {
      extensions: ['.ts', '.tsx', '.web.ts', '.web.tsx', '.js', '.json'],
    },
  },
};
