// The Chromium the browser tests and the bench drive: CHROMIUM_PATH when set, else the headless
// build shipped in the @sparticuz/chromium dev dependency, so a fresh checkout needs no browser.
import { execFileSync } from 'node:child_process';
import path from 'node:path';

import { chromium, type Browser } from 'playwright-core';

const ROOT = path.resolve(__dirname, '..');

let unpacked: string | undefined;

/**
 * The packaged build is an ES module, which the tests' module system cannot load, so a child
 * Node unpacks it (into the temp dir, about a second the first time) and prints its path.
 */
function packagedChromium(): string {
  unpacked ??= execFileSync(
    process.execPath,
    [
      '--input-type=module',
      '-e',
      "import c from '@sparticuz/chromium'; process.stdout.write(await c.executablePath());",
    ],
    { cwd: ROOT, encoding: 'utf8' },
  ).trim();
  return unpacked;
}

export function chromiumExecutable(): string {
  return process.env.CHROMIUM_PATH || packagedChromium();
}

export interface LaunchOptions {
  /** A Y4M or MJPEG clip the fake camera shows instead of its test pattern. */
  cameraClip?: string;
  /**
   * The tenant port the web build calls, and the one the stand-in listens on: the browser's
   * resolver sends the first to the second, so runs side by side each have a stand-in of their
   * own while the page keeps the addresses it was built with.
   */
  tenantPort?: { built: number; listening: number };
}

// Background services off so a run opens no outside connection. The packaged build's own
// recommended flags are not taken: they switch off web security, which would hide CORS faults.
const QUIET_FLAGS = [
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--no-first-run',
  '--disable-quic',
];

// A fake camera that answers getUserMedia without a permission prompt, for the QR tests.
const FAKE_CAMERA_FLAGS = ['--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream'];

// "*localhost" takes the tenants' names ("sandbox.localhost") and the bare name alike.
const tenantPortRule = ({ built, listening }: { built: number; listening: number }) =>
  `--host-resolver-rules=MAP *localhost:${built} 127.0.0.1:${listening}`;

export function launchChromium(opts: LaunchOptions = {}): Promise<Browser> {
  return chromium.launch({
    executablePath: chromiumExecutable(),
    headless: true,
    args: [
      ...QUIET_FLAGS,
      ...FAKE_CAMERA_FLAGS,
      ...(opts.cameraClip ? [`--use-file-for-fake-video-capture=${opts.cameraClip}`] : []),
      ...(opts.tenantPort ? [tenantPortRule(opts.tenantPort)] : []),
    ],
  });
}
