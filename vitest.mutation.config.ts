import type { Vitest } from 'vitest/node';
import type { Reporter, TestModule } from 'vitest/reporters';
import { defineConfig } from 'vitest/config';
import { ruleModules } from './stryker.config.mjs';

// The specs of the pure rule modules under plain Vitest (no Angular builder), for the
// mutation run. Each spec file gets its own process, since several of them switch `TZ`;
// only the spec that builds elements gets a DOM, and only the one whose module formats
// through Angular's `formatDate` loads Angular's compiler.
const specOf = (module: string) => module.replace(/\.ts$/, '.spec.ts');
const withDom = ['src/app/core/screen-reachability.ts'];
const withAngular = ['src/app/pages/machine-list/epv.ts'];
const plain = ruleModules.filter((m) => !withDom.includes(m) && !withAngular.includes(m));

/**
 * A spec file that fails to load runs no test, and the mutation runner, which counts only
 * failed tests, would take a change that breaks the module's loading for a survivor. The
 * failure is passed on as an error of the run, which the runner counts as detected.
 */
class LoadFailures implements Reporter {
  private vitest?: Vitest;
  onInit(vitest: Vitest) {
    this.vitest = vitest;
  }
  onTestRunEnd(modules: readonly TestModule[]) {
    for (const m of modules) {
      if (m.state() === 'failed')
        for (const e of m.errors()) this.vitest?.state.catchError(e, 'Load Error');
    }
  }
}

export default defineConfig({
  plugins: [
    {
      // The mutation runner asks Vitest for worker threads, but a thread cannot switch its
      // process's zone: keep every project on forks whatever the caller passed.
      name: 'forks-for-time-zones',
      configureVitest({ project }) {
        project.config.pool = 'forks';
      },
    },
  ],
  test: {
    globals: true,
    pool: 'forks',
    reporters: ['default', new LoadFailures()],
    projects: [
      { extends: true, test: { name: 'rules', environment: 'node', include: plain.map(specOf) } },
      {
        extends: true,
        test: { name: 'dom', environment: 'happy-dom', include: withDom.map(specOf) },
      },
      {
        extends: true,
        test: {
          name: 'angular',
          environment: 'node',
          include: withAngular.map(specOf),
          setupFiles: ['@angular/compiler'],
        },
      },
    ],
  },
});
