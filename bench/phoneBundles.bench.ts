// The phone bundles against a blank Expo app built with the same toolchain and flags: the
// Hermes bytecode each phone loads, and the assets (pictures, icon fonts) shipped beside it.
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { appBundlerEnv, report } from './report';

const ROOT = path.resolve(__dirname, '..');
// The flags of `npm run build:phones`; the bundler's own come from the app's .env, read by the
// CLI for the app and handed to the blank app's build.
const ENV = {
  ...appBundlerEnv(),
  ...process.env,
  EXPO_OFFLINE: '1',
  EXPO_NO_TELEMETRY: '1',
};
const PLATFORMS = ['android', 'ios'] as const;
/** The Android bundle's goal against the blank app's. */
const ANDROID_GOAL = 2.5;

function exportPhones(dir: string): string {
  const out = fs.mkdtempSync(path.join(os.tmpdir(), 'phones-'));
  execFileSync(
    'npx',
    [
      'expo',
      'export',
      '--platform',
      'android',
      '--platform',
      'ios',
      '--clear',
      '--output-dir',
      out,
    ],
    { cwd: dir, env: ENV, stdio: 'ignore' },
  );
  return out;
}

function sizeOf(dir: string): number {
  if (!fs.existsSync(dir)) return 0;
  return fs
    .readdirSync(dir, { withFileTypes: true })
    .reduce(
      (sum, entry) =>
        sum +
        (entry.isDirectory()
          ? sizeOf(path.join(dir, entry.name))
          : fs.statSync(path.join(dir, entry.name)).size),
      0,
    );
}

/** The bytecode of one platform, and the assets its metadata lists. */
function phoneSizes(out: string, platform: (typeof PLATFORMS)[number]) {
  const bundle = sizeOf(path.join(out, '_expo', 'static', 'js', platform));
  const metadata = JSON.parse(fs.readFileSync(path.join(out, 'metadata.json'), 'utf8')) as {
    fileMetadata: Record<string, { assets: { path: string; ext: string }[] }>;
  };
  const assets = metadata.fileMetadata[platform]?.assets ?? [];
  const assetBytes = assets.reduce((sum, a) => sum + fs.statSync(path.join(out, a.path)).size, 0);
  const fonts = assets.filter((a) => a.ext === 'ttf' || a.ext === 'otf').length;
  return { bundle, assetBytes, fonts };
}

const kb = (bytes: number) => `${(bytes / 1024).toFixed(0)} KB`;

describe('phone bundles', () => {
  it('stay within their goal against a blank app', () => {
    const ours = exportPhones(ROOT);
    const blank = exportPhones(path.join(ROOT, 'bench', 'blank-web'));
    try {
      for (const platform of PLATFORMS) {
        const a = phoneSizes(ours, platform);
        const b = phoneSizes(blank, platform);
        const ratio = a.bundle / b.bundle;
        report(
          `phone bundle ${platform}: app ${kb(a.bundle)} against blank ${kb(b.bundle)} ` +
            `(${ratio.toFixed(2)}x); assets ${kb(a.assetBytes)} with ${a.fonts} icon fonts ` +
            `(blank ${kb(b.assetBytes)})`,
        );
        if (platform === 'android') expect(ratio).toBeLessThanOrEqual(ANDROID_GOAL);
      }
    } finally {
      fs.rmSync(ours, { recursive: true, force: true });
      fs.rmSync(blank, { recursive: true, force: true });
    }
  });
});
