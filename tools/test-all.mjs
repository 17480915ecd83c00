// Runs every test runner of the project in turn and closes with one summary line.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { join } from 'node:path';

const RESULTS = '.tmp/results';
rmSync(RESULTS, { recursive: true, force: true });
mkdirSync(RESULTS, { recursive: true });

const env = {
  ...process.env,
  // Deno keeps the packages it fetches from the npm registry inside the project.
  DENO_DIR: join(process.cwd(), '.tmp', 'deno'),
  DENO_NO_UPDATE_CHECK: '1',
  EXPO_NO_TELEMETRY: '1',
  EXPO_OFFLINE: '1',
  EXPO_UNSTABLE_HEADLESS: '1',
};
const totals = { passed: 0, failed: 0 };
const lines = [];

function run(command, args) {
  const started = Date.now();
  const result = spawnSync(command, args, { stdio: 'inherit', env });
  return { ok: result.status === 0, seconds: ((Date.now() - started) / 1000).toFixed(1) };
}

/** A step that counts as one check: it passes when the command exits 0. */
function check(name, command, args) {
  console.log(`\n=== ${name} ===`);
  const { ok, seconds } = run(command, args);
  totals[ok ? 'passed' : 'failed'] += 1;
  lines.push(`${name}: ${ok ? 'ok' : 'FAILED'} (${seconds} s)`);
}

/** A step whose runner writes its own counts (Jest's JSON, or {passed, failed}). */
function counted(name, command, args, resultFile) {
  console.log(`\n=== ${name} ===`);
  const { ok, seconds } = run(command, args);
  let passed = 0;
  let failed = 0;
  if (existsSync(resultFile)) {
    const report = JSON.parse(readFileSync(resultFile, 'utf8'));
    passed = report.numPassedTests ?? report.passed ?? 0;
    failed =
      (report.numFailedTests ?? report.failed ?? 0) + (report.numRuntimeErrorTestSuites ?? 0);
  }
  // A runner that failed without reporting a failed test still fails the run.
  if (!ok && failed === 0) failed = 1;
  totals.passed += passed;
  totals.failed += failed;
  lines.push(`${name}: ${passed} passed, ${failed} failed (${seconds} s)`);
}

const jestBin = 'node_modules/.bin/jest';
const HOSTED_ENTRIES = readdirSync('backend/supabase/functions', { withFileTypes: true })
  .filter(
    (d) => d.isDirectory() && existsSync(join('backend/supabase/functions', d.name, 'index.ts')),
  )
  .map((d) => join('backend/supabase/functions', d.name, 'index.ts'));
// Every package at the version the Expo SDK pins (read from the installed SDK, offline).
check('expo versions', 'node_modules/.bin/expo', ['install', '--check']);
check('typecheck', 'node_modules/.bin/tsc', ['--noEmit']);
check('lint', 'node_modules/.bin/eslint', ['.', '--max-warnings', '0']);
check('format', 'node_modules/.bin/prettier', ['--check', '.', '--log-level', 'warn']);
// The hosted functions as their runtime sees them: Deno's type check of each entry.
check('deno check', 'node_modules/.bin/deno', [
  'check',
  '--config',
  'backend/supabase/functions/deno.json',
  ...HOSTED_ENTRIES,
]);
counted(
  'jest',
  jestBin,
  [
    '--ci',
    '--selectProjects',
    ...jestProjects().filter((p) => !['backend', 'services', 'bench', 'prebuild'].includes(p)),
    '--json',
    `--outputFile=${join(RESULTS, 'jest.json')}`,
  ],
  join(RESULTS, 'jest.json'),
);
if (jestProjects().includes('backend')) {
  // The functions' own runs on Node and under Deno get a line of their own in the summary.
  const ENTRIES_TEST = 'backend/test/entries.test.ts';
  counted(
    'backend',
    'npm',
    ['run', '--silent', 'test:backend', '--', '--testPathIgnorePatterns', ENTRIES_TEST],
    join(RESULTS, 'backend.json'),
  );
  counted(
    'functions on Node and Deno',
    'node',
    [
      'backend/test/support/with-postgres.mjs',
      jestBin,
      '--ci',
      '--selectProjects',
      'backend',
      '--json',
      `--outputFile=${join(RESULTS, 'functions.json')}`,
      ENTRIES_TEST,
    ],
    join(RESULTS, 'functions.json'),
  );
}
check('web export', 'npm', ['run', '--silent', 'export:web']);
counted('browser', 'node', ['e2e/run.mjs'], join(RESULTS, 'e2e.json'));
// The phone's JavaScript: an import only the web resolves fails here, not on a phone.
for (const platform of ['android', 'ios']) {
  check(`${platform} bundle`, 'node_modules/.bin/expo', [
    'export',
    '--platform',
    platform,
    '--output-dir',
    `.tmp/native/${platform}`,
  ]);
}
counted(
  'prebuild',
  jestBin,
  [
    '--ci',
    '--selectProjects',
    'prebuild',
    '--json',
    `--outputFile=${join(RESULTS, 'prebuild.json')}`,
  ],
  join(RESULTS, 'prebuild.json'),
);

console.log('\n=== summary ===');
for (const line of lines) console.log(line);
console.log(`${totals.passed} passed, ${totals.failed} failed`);
process.exit(totals.failed === 0 ? 0 : 1);

function jestProjects() {
  const config = JSON.parse(
    spawnSync('node', ['-e', 'console.log(JSON.stringify(require("./jest.config.js")))'], {
      encoding: 'utf8',
    }).stdout,
  );
  return config.projects.map((p) => p.displayName);
}
