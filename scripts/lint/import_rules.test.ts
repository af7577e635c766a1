/*
 * Tests the project's lint configuration by running the real Biome binary on small sources and
 * comparing its reports with what each case expects. The case table, the scratch folder and the
 * trimmed configuration are prepared once, while the module loads. Each case then gets a numbered
 * subfolder, where Biome runs as a child process and its JSON report is searched for one rule.
 * Both biome.json and the binary are found from the working directory, so the tests have to start
 * in the project root.
 */
import { spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';

/**
 * The import rules of biome.json, tried on probe files: each probe sits where the rule applies
 * and imports what the rule forbids (or, for the allowed cases, what it permits). The probes go
 * into a scratch folder with a copy of the configuration, so the source tree is never touched.
 * A probe of the frame rule calls the page's frame or idle API instead of importing.
 */
type Probe = { rule: string; path: string; source: string; isAllowed: boolean; lint?: string };

/**
 * Compared as a whole string with the category in Biome's report, so it must keep the exact group
 * and name that the report uses.
 */
const FRAME_RULE = 'lint/style/noRestrictedGlobals';

/**
 * The imported modules do not exist in the scratch folder, so a case rests on the import's text
 * and the probe's path alone. Specifiers are therefore written as seen from that path: from
 * src/screens/loteria_screen/state, three steps up reach src. Allowed cases keep a rule from
 * growing too broad. Only the frame probes set `lint`; the others take the default in the test
 * below.
 */
const probes: Probe[] = [
  {
    rule: 'a view imports an adapter',
    path: 'src/screens/loteria_screen/probe.tsx',
    source: "import { WebBackButton } from '../../platform/back_button';",
    isAllowed: false,
  },
  {
    rule: 'the screen state imports an adapter',
    path: 'src/screens/loteria_screen/state/loteria_screen_state.ts',
    source: "import { browserTimers } from '../../../platform/timers';",
    isAllowed: false,
  },
  {
    rule: 'a module of the screen state imports React',
    path: 'src/screens/loteria_screen/state/probe.ts',
    source: "import { useState } from 'react';",
    isAllowed: false,
  },
  {
    rule: 'a module of the screen state imports signals',
    path: 'src/screens/loteria_screen/state/probe.ts',
    source: "import { signal } from '@preact/signals-core';",
    isAllowed: true,
  },
  {
    rule: 'the store imports an adapter',
    path: 'src/providers/probe.ts',
    source: "import { LocalStorageStore } from '../platform/key_value_store';",
    isAllowed: false,
  },
  {
    rule: 'the entry point imports an adapter',
    path: 'src/main.tsx',
    source: "import { WebBackButton } from './platform/back_button';",
    isAllowed: true,
  },
  {
    rule: "the start-up board's entry imports an adapter",
    path: 'src/start_shell/first_board_shell.ts',
    source: "import { browserTimers } from '../platform/timers';",
    isAllowed: true,
  },
  {
    rule: 'another file of the start-up board imports an adapter',
    path: 'src/start_shell/shell_board.ts',
    source: "import { browserTimers } from '../platform/timers';",
    isAllowed: false,
  },
  {
    rule: 'a view imports a port',
    path: 'src/screens/loteria_screen/probe.tsx',
    source: "import type { BackButton } from '../../platform/back_button';",
    isAllowed: true,
  },
  {
    rule: 'a port imports the store',
    path: 'src/platform/probe.ts',
    source: "import { UserPrefs } from '../providers/user_prefs';",
    isAllowed: false,
  },
  {
    rule: 'a port imports a screen',
    path: 'src/platform/ads/probe.ts',
    source: "import { TITLE } from '../../screens/loteria_screen/state/screen_deps';",
    isAllowed: false,
  },
  {
    rule: 'a port imports the shared styles',
    path: 'src/platform/probe.ts',
    source: "import { GREEN } from '../utils/colors';",
    isAllowed: false,
  },
  {
    rule: 'app code imports a test fake',
    path: 'src/screens/loteria_screen/probe.ts',
    source: "import { FakeTimers } from '../../testing/fake_timers';",
    isAllowed: false,
  },
  {
    rule: 'a game rule imports a test fake',
    path: 'src/game/probe.ts',
    source: "import { FakeTimers } from '../testing/fake_timers';",
    isAllowed: false,
  },
  {
    rule: 'a test imports a test fake and an adapter',
    path: 'src/screens/loteria_screen/probe.test.ts',
    source:
      "import { FakeTimers } from '../../testing/fake_timers';\nimport { WebBackButton } from '../../platform/back_button';",
    isAllowed: true,
  },
  ...(
    [
      ['a view asks for an animation frame itself', 'src/screens/loteria_screen/probe.ts', false],
      ['a platform adapter asks for idle time itself', 'src/platform/probe.ts', false],
      [
        "the start-up board's entry asks for an animation frame itself",
        'src/start_shell/first_board_shell.ts',
        false,
      ],
      ['the frame scheduler asks for frames and idle time', 'src/platform/frame_scheduler.ts', true],
      ["the frame scheduler's start-up part asks for frames", 'src/platform/next_frame.ts', true],
      ['the confetti worker asks for its own frames', 'src/platform/confetti_worker.ts', true],
      ['a test stubs the frames it drives', 'src/screens/loteria_screen/probe.test.ts', true],
    ] as const
  ).map(([rule, path, isAllowed]) => ({
    rule,
    path,
    source:
      'cancelAnimationFrame(requestAnimationFrame(() => {}));\ncancelIdleCallback(requestIdleCallback(() => {}));',
    isAllowed,
    lint: FRAME_RULE,
  })),
];

/**
 * The random suffix that mkdtempSync adds keeps two runs on one machine apart.
 */
const scratch = mkdtempSync(join(tmpdir(), 'import-rules-'));
afterAll(() => rmSync(scratch, { recursive: true, force: true }));

/**
 * Read with plain JSON.parse, so a comment in biome.json would throw here, before a single case is
 * registered.
 */
const config = JSON.parse(readFileSync('biome.json', 'utf8'));
delete config.$schema;
delete config.vcs; // the scratch folder is no git checkout

/** Whether Biome reports the rule `lint` in `source` placed at `path` of the project. */
function breaksRule(path: string, source: string, folder: string, lint: string): boolean {
  // The overrides match paths from the configuration's folder: one folder per probe, each with
  // its copy, so two probes of the same path never meet.
  const root = join(scratch, folder);
  // Creates the probe's folder and, on the way, the case's root, which the next write needs. Case
  // 5 with src/main.tsx gets 5/src under the scratch folder.
  mkdirSync(dirname(join(root, path)), { recursive: true });
  writeFileSync(join(root, 'biome.json'), JSON.stringify(config));
  writeFileSync(join(root, path), `${source}\n`);
  // Running inside the case's root makes `.` cover this probe alone. The binary's path is made
  // absolute because the child no longer starts in the project root. The exit status is not
  // consulted, since a forbidden probe is meant to produce a finding.
  const run = spawnSync(join(process.cwd(), 'node_modules/.bin/biome'), ['lint', '--reporter=json', '.'], {
    cwd: root,
    encoding: 'utf8',
  });
  // A run that yields no report throws here or on the next line, so a Biome that cannot start
  // fails the case instead of passing as "nothing reported".
  const report = JSON.parse(run.stdout) as { diagnostics: { category: string }[] };
  // Findings of other rules do not count, so a probe may leave its import unused.
  return report.diagnostics.some((diagnostic) => diagnostic.category === lint);
}

describe('import rules', () => {
  // The index becomes the folder name. Paths repeat in the table, so they could not serve as a
  // unique name.
  it.each(probes.map((probe, i) => ({ ...probe, i })))(
    '$rule: allowed $isAllowed',
    ({ path, source, isAllowed, lint = 'lint/style/noRestrictedImports', i }) => {
      // The two values are opposites: a forbidden probe has `isAllowed` false and must be
      // reported, while an allowed one must not be.
      expect(breaksRule(path, source, String(i), lint)).toBe(!isAllowed);
    },
  );
});
