// A fake camera for the browser tests: a Y4M clip that shows one QR code, for Chromium's
// --use-file-for-fake-video-capture.
import fs from 'node:fs';

import QRCode from 'qrcode';

export interface QrClipOptions {
  /** Frame edge in pixels (the clip is square). */
  size?: number;
  /** Frames in the clip; Chromium loops it. */
  frames?: number;
}

/** Writes a grey-scale 4:2:0 Y4M clip of `text` as a QR code (with a quiet zone) to `file`. */
export function writeQrClip(text: string, file: string, opts: QrClipOptions = {}): string {
  const size = opts.size ?? 320;
  const frames = opts.frames ?? 5;
  const qr = QRCode.create(text, { errorCorrectionLevel: 'M' });
  const modules = qr.modules.size;
  const quiet = 4;
  const scale = Math.floor(size / (modules + 2 * quiet));
  const offset = Math.floor((size - modules * scale) / 2);
  const luma = Buffer.alloc(size * size, 235);
  for (let y = 0; y < modules * scale; y++) {
    for (let x = 0; x < modules * scale; x++) {
      if (qr.modules.get(Math.floor(y / scale), Math.floor(x / scale)))
        luma[(offset + y) * size + offset + x] = 16;
    }
  }
  const chroma = Buffer.alloc((size / 2) * (size / 2) * 2, 128);
  const frame = Buffer.concat([Buffer.from('FRAME\n'), luma, chroma]);
  const header = Buffer.from(`YUV4MPEG2 W${size} H${size} F10:1 Ip A1:1 C420jpeg\n`);
  fs.writeFileSync(file, Buffer.concat([header, ...Array<Buffer>(frames).fill(frame)]));
  return file;
}
