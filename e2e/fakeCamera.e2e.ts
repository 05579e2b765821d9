// The fake camera the QR tests rely on: the browser the suite drives shows a generated QR clip
// through getUserMedia, and a frame taken from it decodes to the clip's text.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import type { Browser } from 'playwright-core';
import { prepareZXingModule, readBarcodes } from 'zxing-wasm/reader';

import { startStaticServer, type StaticServer } from '../tenant-server/staticServer';
import { launchChromium } from './browser';
import { writeQrClip } from './fakeCamera';

let dir: string;
let site: StaticServer;
let browser: Browser;

beforeAll(async () => {
  dir = fs.mkdtempSync(path.join(os.tmpdir(), 'fake-camera-'));
  fs.writeFileSync(path.join(dir, 'index.html'), '<!doctype html><title>camera</title>');
  site = await startStaticServer({ root: dir, port: 0 });
  prepareZXingModule({
    overrides: {
      wasmBinary: fs.readFileSync(require.resolve('zxing-wasm/reader/zxing_reader.wasm')),
    },
  });
});

afterAll(async () => {
  await browser?.close();
  await site?.stop();
  fs.rmSync(dir, { recursive: true, force: true });
});

const GRAB_FRAME = `(async () => {
  const stream = await navigator.mediaDevices.getUserMedia({ video: true });
  const video = document.createElement('video');
  video.muted = true;
  video.srcObject = stream;
  await video.play();
  await new Promise((r) => setTimeout(r, 300));
  const canvas = document.createElement('canvas');
  canvas.width = video.videoWidth;
  canvas.height = video.videoHeight;
  const g = canvas.getContext('2d');
  g.drawImage(video, 0, 0);
  const image = g.getImageData(0, 0, canvas.width, canvas.height);
  stream.getTracks().forEach((t) => t.stop());
  return { width: image.width, height: image.height, data: Array.from(image.data) };
})()`;

/** One frame of the camera as RGBA pixels, read in a page of our own origin. */
async function grabFrame(b: Browser) {
  const page = await b.newPage();
  // getUserMedia needs a secure context: localhost counts as one.
  await page.goto(site.url.replace('127.0.0.1', 'localhost'));
  // Passed as source: the test transform would rewrite an async function into helpers the page
  // does not have.
  const frame = (await page.evaluate(GRAB_FRAME)) as {
    width: number;
    height: number;
    data: number[];
  };
  await page.close();
  return { ...frame, colorSpace: 'srgb' as const, data: Uint8ClampedArray.from(frame.data) };
}

it('shows a generated QR clip through getUserMedia, readable from a frame', async () => {
  const clip = writeQrClip('room-512-key', path.join(dir, 'qr.y4m'));
  browser = await launchChromium({ cameraClip: clip });
  const frame = await grabFrame(browser);
  expect([frame.width, frame.height]).toEqual([640, 480]);
  const found = await readBarcodes(frame, { formats: ['QRCode'], tryHarder: true });
  expect(found.map((b) => b.text)).toEqual(['room-512-key']);
});
