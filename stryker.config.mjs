// @ts-check
/**
 * On-demand mutation run of the pure rule modules (`npm run mutation`): each module is
 * changed one small step at a time and its spec must fail. A survivor is a rule the specs
 * leave free. The per-file scores are printed at the end; the full report is written to
 * reports/mutation/index.html.
 */

/** The rule modules whose specs run under plain Vitest; each has its spec beside it. */
export const ruleModules = [
  'src/app/api-services/client-helpers.ts',
  'src/app/core/calendar-day.ts',
  'src/app/core/latest-reply.ts',
  'src/app/core/request-gate.ts',
  'src/app/core/rounding.ts',
  'src/app/core/screen-reachability.ts',
  'src/app/pages/AR/verify-auction/auction-approval.ts',
  'src/app/pages/AR/verify-mdf-rdf/fee-decision.ts',
  'src/app/pages/Aarthiya/actualweightsubmit/actual-weight.ts',
  'src/app/pages/Aarthiya/hregister/addhregister/auction-form-helpers.ts',
  'src/app/pages/Aarthiya/hregister/auction-record.ts',
  'src/app/pages/Aarthiya/hregister/hregisterlist/list-dates.ts',
  'src/app/pages/Aarthiya/incidental/charges.ts',
  'src/app/pages/Aarthiya/mdf-rdf-listing/fee-search.ts',
  'src/app/pages/direct-purchase/direct-purchase-data.ts',
  'src/app/pages/fruits-vegitable-mdf/fee-return.ts',
  'src/app/pages/lastyear-epv/pv-detail-form.ts',
  'src/app/pages/machine-list/epv.ts',
  'src/app/pages/mark-attendance/attendance.ts',
  'src/app/pages/new-daily-arrival/daily-arrival.ts',
  'src/app/pages/verify-direct-purchase/verification-rules.ts',
];

/** @type {import('@stryker-mutator/api/core').PartialStrykerOptions} */
export default {
  testRunner: 'vitest',
  vitest: { configFile: 'vitest.mutation.config.ts' },
  plugins: ['@stryker-mutator/vitest-runner'],
  mutate: ruleModules,
  coverageAnalysis: 'perTest',
  concurrency: 6,
  reporters: ['clear-text', 'progress', 'html', 'json'],
  clearTextReporter: { allowColor: false, logTests: false, reportScoreTable: true },
  htmlReporter: { fileName: 'reports/mutation/index.html' },
  jsonReporter: { fileName: 'reports/mutation/mutation.json' },
  tempDirName: '.stryker-tmp',
  cleanTempDir: 'always',
  thresholds: { high: 90, low: 75, break: null },
};
