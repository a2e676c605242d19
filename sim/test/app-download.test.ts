/*
 * Downloads the app package from the address the instance parameters give and checks its headers,
 * its first bytes and that it does not vary between requests. The tests only read, so the
 * simulator is not reset between them.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { world } from '../data/world.js';
import { RunningSim, startTestSim } from './helpers.js';

describe('the Android app package', () => {
  let sim: RunningSim;
  before(async () => (sim = await startTestSim()));
  after(() => sim.app.close());

  it('is served at the address of the instance parameter, as an APK download', async () => {
    const address = world.instanceParams.MOBILE.newVersionUrlAndroid;
    const response = await fetch(sim.url + address);
    assert.equal(response.status, 200);
    assert.equal(response.headers.get('content-type'), 'application/vnd.android.package-archive');
    assert.match(response.headers.get('content-disposition') ?? '', /attachment; filename="velmora\.apk"/);
    const bytes = new Uint8Array(await response.arrayBuffer());
    assert.equal(Number(response.headers.get('content-length')), bytes.length);
    // An APK is a ZIP archive, and these four bytes are the signature of a ZIP's first local file
    // header.
    assert.deepEqual([...bytes.slice(0, 4)], [0x50, 0x4b, 0x03, 0x04]);
  });

  it('is the same package on every request', async () => {
    const address = world.instanceParams.MOBILE.newVersionUrlAndroid;
    const first = Buffer.from(await (await fetch(sim.url + address)).arrayBuffer());
    const second = Buffer.from(await (await fetch(sim.url + address)).arrayBuffer());
    // Compares every byte, so a timestamp taken at request time inside the archive would fail
    // here.
    assert.ok(first.equals(second));
  });
});
