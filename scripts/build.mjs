// The build as it ships ("npm run build", "npm start", the tests' and the benchmarks' builds):
//   node scripts/build.mjs [ng build options …]     e.g. -c kiosk, --output-path /tmp/x
// The workspace's build target (angular.json) run as `ng build` runs it, with plugins of our own
// (scripts/kit-forms-plugin.mjs: the forms layer stays out of the main script; scripts/kit-icon-plugin.mjs:
// one icon element, on the kit's runtime; scripts/kit-transitions-plugin.mjs: the page transitions, never
// used with animations off, stay out of the main script), its chunks merged, so
// the first screen needs a few files instead of dozens (each file costs a round trip on a slow line),
// then scripts/postbuild.mjs: the host page's hints and the compressed copies.
import { createRequire } from 'node:module';
import { join, resolve } from 'node:path';
import { kitFormsPlugin } from './kit-forms-plugin.mjs';
import { kitIconPlugin } from './kit-icon-plugin.mjs';
import { kitTransitionsPlugin } from './kit-transitions-plugin.mjs';
import { postbuild } from './postbuild.mjs';

// Read by the Angular build as it loads: the chunk optimizer joins the small chunks the main script
// imports. The stats tell the post-build step which scripts the first screen needs.
process.env.NG_BUILD_OPTIMIZE_CHUNKS = '1';
const { buildApplication } = await import('@angular/build');

// The CLI's own workspace and builder machinery (CommonJS packages).
const require = createRequire(import.meta.url);
const { Architect, createBuilder } = require('@angular-devkit/architect');
const { WorkspaceNodeModulesArchitectHost } = require('@angular-devkit/architect/node');
const { json, logging, workspaces } = require('@angular-devkit/core');
const { NodeJsSyncHost } = require('@angular-devkit/core/node');

const PROJECT = 'velmora';
const APPLICATION_BUILDER = '@angular/build:application';

/**
 * `ng build`'s options as the builder takes them: `-c`/`--configuration` apart, every `--some-name`
 * (`=value`, a following value, or none for true; `--no-x` for false) as `someName`.
 */
export function parseBuildArgs(args) {
  let configuration = null;
  const overrides = {};
  const camel = name => name.replace(/-([a-z])/g, (_, c) => c.toUpperCase());
  const value = text => (text === 'true' ? true : text === 'false' ? false : /^\d+$/.test(text) ? Number(text) : text);
  for (let i = 0; i < args.length; i++) {
    const arg = args[i];
    const match = /^--?([\w-]+)(?:=(.*))?$/.exec(arg);
    if (!match) {
      throw new Error(`build: unexpected argument ${arg}`);
    }
    const [, name, inline] = match;
    const next = args[i + 1];
    const taken = inline ?? (next !== undefined && !next.startsWith('-') ? (i++, next) : undefined);
    if (name === 'c' || name === 'configuration') {
      configuration = taken ?? null;
    } else if (name.startsWith('no-') && taken === undefined) {
      overrides[camel(name.slice(3))] = false;
    } else {
      overrides[camel(name)] = taken === undefined ? true : value(taken);
    }
  }
  return { configuration, overrides };
}

/** The workspace's builders, the application builder given our plugins. */
class PluginArchitectHost extends WorkspaceNodeModulesArchitectHost {
  async loadBuilder(info) {
    if (info.name === APPLICATION_BUILDER) {
      return createBuilder((options, context) =>
        buildApplication(options, context, { codePlugins: [kitFormsPlugin(), kitIconPlugin(), kitTransitionsPlugin()] }),
      );
    }
    return super.loadBuilder(info);
  }
}

async function runBuild(configuration, overrides) {
  const root = process.cwd();
  const { workspace } = await workspaces.readWorkspace(join(root, 'angular.json'), workspaces.createWorkspaceHost(new NodeJsSyncHost()));
  const registry = new json.schema.CoreSchemaRegistry();
  registry.addPostTransform(json.schema.transforms.addUndefinedObjectDefaults);
  const logger = new logging.IndentLogger('build');
  logger.subscribe(entry => (entry.level === 'error' || entry.level === 'fatal' ? console.error : console.log)(entry.message));
  const architect = new Architect(new PluginArchitectHost(workspace, root), registry);
  const run = await architect.scheduleTarget({ project: PROJECT, target: 'build', configuration: configuration ?? undefined }, overrides, {
    logger,
  });
  try {
    const { success, error } = await run.lastOutput;
    if (error) {
      console.error(error);
    }
    return success;
  } finally {
    await run.stop();
  }
}

const { configuration: asked, overrides } = parseBuildArgs(process.argv.slice(2));
const configuration = asked ?? 'production';
const kiosk = configuration.split(',').includes('kiosk');
const outputPath = resolve(String(overrides.outputPath ?? (kiosk ? 'dist/velmora-kiosk' : 'dist/velmora')));
if (!(await runBuild(configuration, { ...overrides, statsJson: true }))) {
  process.exit(1);
}
if (configuration.split(',').includes('development')) {
  // Served by ng serve or read by the tests; nothing to compress.
  process.exit(0);
}
await postbuild(join(outputPath, 'browser'), { kiosk });
