// @ts-check
// The import rules of the client, checked by `npm run lint` (depcruise src sim e2e bench scripts).
// The tree reads from the ground up, each floor importing only those below it:
//   core/ → shared/ (the blocks screens stand on) → the features → shell/ (routes, layouts, bars, app shells)
// An exception is a pair of paths with the reason the contract needs it; anything else that breaks a
// rule means a file sits on the wrong floor: move it or hand it down through an injection token.
import { FRAMEWORK_IMPORTS, PLAIN_CORE, PLAIN_CORE_GLUE } from './eslint.config.mjs';

const CORE = '^src/app/core/';
const SHARED = '^src/app/shared/';
/** The top: the shell's folder, the application's providers and the entry point. */
const SHELL = ['^src/app/shell/', '^src/app/app[.]config([.]spec)?[.]ts$', '^src/main[.]ts$'];
/** Every other folder of src/app is a feature (one subsystem each). */
const FEATURE = '^src/app/(?!core/|shared/|shell/)[^/]+/';

/**
 * @typedef {{ from: string, to: string, reason: string }} Exception
 * @type {Record<string, Exception[]>}
 */
const EXCEPTIONS = {
  'core-is-the-ground': [
    {
      from: '^src/app/core/platform/(utils|in-app-browser)[.]service([.]spec)?[.]ts$',
      to: '^src/app/shared/modals/(default-modal|iframe|external-modal)[.]component[.]ts$',
      reason:
        'UtilsService.openDefaultModal and the frame modals of InAppBrowserService present the generic modals, loaded when first opened; their tests check the component presented',
    },
  ],
  'features-do-not-know-the-shell': [
    {
      from: '^src/app/offer/offer-navigation[.]spec[.]ts$',
      to: '^src/app/shell/routes/build-routes[.]ts$',
      reason: "the offer's page addresses are checked against the route table they must reach",
    },
    {
      from: '^src/app/push/websocket[.]service[.]spec[.]ts$',
      to: '^src/app/shell/start-up/initializer[.]service[.]ts$',
      reason: 'a pushed RELOAD_IPARAMS is answered by the start-up, which the test starts beside the push channel',
    },
  ],
};

/** A path glob of the lint configuration as a regular expression. */
function globToRegex(glob) {
  // "**/" only ever leads a pattern: it becomes an unanchored start
  const anywhere = glob.startsWith('**/');
  const body = (anywhere ? glob.slice(3) : glob).replace(/[.+^${}()|[\]\\]/g, '\\$&').replace(/\*/g, '[^/]*');
  return (anywhere ? '/' : '^') + body + '$';
}

/**
 * A forbidden dependency, with its exceptions: the rule itself skips the exceptions' importers,
 * and for each of them a copy of the rule skips only the excepted target.
 * @returns {import('dependency-cruiser').IForbiddenRuleType[]}
 */
function forbid(name, comment, from, to) {
  const exceptions = EXCEPTIONS[name] ?? [];
  const asList = value => (Array.isArray(value) ? value : value === undefined ? [] : [value]);
  return [
    {
      name,
      comment,
      severity: 'error',
      from: { ...from, pathNot: [...asList(from.pathNot), ...exceptions.map(e => e.from)] },
      to,
    },
    ...exceptions.map(exception => ({
      name,
      comment: `${comment} (except: ${exception.reason})`,
      severity: /** @type {const} */ ('error'),
      from: { path: exception.from },
      to: { ...to, pathNot: [...asList(to.pathNot), exception.to] },
    })),
  ];
}

/** @type {import('dependency-cruiser').IConfiguration} */
export default {
  forbidden: [
    ...forbid(
      'no-circle',
      'A circle of imports: two files that need each other belong in one, or one of them on a lower floor.',
      {},
      { circular: true },
    ),
    ...forbid(
      'core-is-the-ground',
      'core/ imports only core/ and libraries: environment, session, start-up, storage, formats and decoders know no screen.',
      { path: CORE },
      { path: '^src/app/', pathNot: CORE },
    ),
    ...forbid(
      'shared-blocks-know-no-feature',
      'shared/ (page frame, modals, icon, widgets) imports only core/ and libraries, so every feature can stand on it.',
      { path: SHARED },
      { path: '^src/app/', pathNot: [CORE, SHARED] },
    ),
    ...forbid(
      'features-do-not-know-the-shell',
      'A feature never imports the shell: the shell knows every feature. Hand what a feature needs down to core/ or shared/, or let the shell provide it.',
      { path: FEATURE },
      { path: SHELL },
    ),
    ...forbid(
      'plain-core-stays-plain',
      'The plain rule files (PLAIN_CORE of eslint.config.mjs) import no framework: the service beside them is the glue.',
      { path: PLAIN_CORE.map(globToRegex), pathNot: PLAIN_CORE_GLUE.map(globToRegex) },
      { path: FRAMEWORK_IMPORTS.map(name => `^node_modules/${globToRegex(name).slice(1, -1)}(/|$)`) },
    ),
    ...forbid(
      'the-app-needs-no-tooling',
      'The app does not import the simulator, the browser tests, the benchmarks or the scripts.',
      { path: '^src/' },
      { path: '^(sim|e2e|bench|scripts)/' },
    ),
  ],
  options: {
    doNotFollow: { path: '^node_modules' },
    exclude: { path: '^(dist|out-tsc|coverage|[.]angular)/|^e2e/artifacts/' },
    // type imports count: a circle of types is a circle of knowledge
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.spec.json' },
    enhancedResolveOptions: {
      extensions: ['.ts', '.mjs', '.js', '.json'],
      // the libraries resolve through their package exports, as the build takes them
      exportsFields: ['exports'],
      conditionNames: ['import', 'default'],
      mainFields: ['module', 'main'],
    },
    cache: { folder: 'node_modules/.cache/dependency-cruiser', strategy: 'content' },
    reporterOptions: { text: { highlightFocused: true } },
  },
};
