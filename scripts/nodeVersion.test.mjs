/*
 * Checks which Node releases the project accepts, both through the exported functions and by
 * running the script as a child process. The first group takes its range from the real
 * package.json, so an edit there that lets in or shuts out a listed release fails here. The groups
 * for `satisfies` and `refusal` bring their own ranges and do not depend on that file. The last
 * group looks at exit status and stdout together, since those are what a calling shell script
 * sees.
 */
import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { describe, it } from 'node:test';
import { fileURLToPath } from 'node:url';

import { nodeRange, refusal, satisfies } from './nodeVersion.mjs';

describe("package.json's Node range", () => {
  const range = nodeRange();

  // Below 22.18 Node cannot import the sandbox's `.ts` files; 23 and 25 are lines Expo does not support.
  const releases = [
    ['20.20.2', false],
    ['22.13.0', false],
    ['22.17.1', false],
    ['22.18.0', true],
    ['v22.23.5', true],
    ['23.11.1', false],
    ['24.2.0', false],
    ['24.3.0', true],
    ['25.9.0', false],
    ['26.0.0', true],
    ['27.1.0', true],
  ];
  for (const [version, runs] of releases) {
    it(`${runs ? 'accepts' : 'refuses'} Node ${version}`, () => {
      assert.equal(satisfies(version, range), runs);
    });
  }

  it('accepts the Node that ./dev fetches', () => {
    // Reads the version from the line of `./dev` that begins with `NODE_VERSION=`, so the two
    // files cannot drift apart unnoticed.
    const fetched = /^NODE_VERSION=(\S+)$/m.exec(readFileSync(new URL('../dev', import.meta.url), 'utf8'));
    assert.ok(fetched, './dev names no NODE_VERSION');
    assert.equal(satisfies(fetched[1], range), true);
  });
});

describe('satisfies', () => {
  // The 22.9 and 22.10 pairs fail if parts are compared as text instead of numbers, and `^22.18`
  // shows that a missing patch number counts as 0.
  for (const [version, range, runs] of [
    ['22.18.0', '^22.18', true],
    ['22.9.0', '>=22.10.0', false],
    ['22.10.0', '>=22.9.0', true],
    ['30.0.0', '^22.18.0 || >=24', true],
  ]) {
    it(`${version} ${runs ? 'meets' : 'misses'} ${range}`, () => {
      assert.equal(satisfies(version, range), runs);
    });
  }

  // In the last range, 24.0.0 misses `^22.18.0` by its major version, so the check moves on to
  // `<26` and throws there. A version that met the first term would never reach the second.
  for (const range of ['~22.18.0', '22.x', '>22', '^22.18.0 || <26']) {
    it(`throws on "${range}" rather than guess`, () => {
      assert.throws(() => satisfies('24.0.0', range), /unsupported engines term/);
    });
  }
});

describe('refusal', () => {
  it('names the Node and the range it misses', () => {
    assert.equal(
      refusal('v22.17.1', '^22.18.0 || >=24'),
      'Node 22.17.1 cannot run this project, which needs Node ^22.18.0 || >=24.',
    );
  });

  it('says nothing for a Node that fits', () => {
    assert.equal(refusal('24.24.0', '^22.18.0 || >=24'), undefined);
  });
});

// What ./dev reads: a line on stdout and exit 1 for a Node it must replace, silence and exit 0 otherwise.
describe('node scripts/nodeVersion.mjs', () => {
  const script = fileURLToPath(new URL('nodeVersion.mjs', import.meta.url));
  // Runs the script with the same Node binary as the tests.
  const check = (...args) => spawnSync(process.execPath, [script, ...args], { encoding: 'utf8' });

  it('refuses an older Node with the reason', () => {
    const { status, stdout } = check('22.17.1');
    assert.equal(status, 1);
    assert.match(stdout, /^Node 22\.17\.1 cannot run this project, which needs Node .+\.\n$/);
  });

  // Without an argument the script judges the Node that runs it, so this also fails when the tests
  // themselves run on a release outside the range.
  it('passes the running Node quietly', () => {
    const { status, stdout } = check();
    assert.deepEqual([status, stdout], [0, '']);
  });
});
