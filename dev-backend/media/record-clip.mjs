/**
 * Records the backend's video clip once: Chromium draws a moving test picture on a canvas and
 * MediaRecorder writes it as WebM (VP9), 4 s, 320×180. There is no encoder on this machine, and the
 * browser that plays the clip in the tests is the one that made it, so it surely plays.
 *
 *   node dev-backend/media/record-clip.mjs        # writes dev-backend/media/clip.webm
 *
 * Chromium comes from CHROMIUM_PATH or PATH, as for the browser tests.
 */
import { execFileSync } from 'node:child_process';
import { writeFileSync } from 'node:fs';
import path from 'node:path';
import { chromium } from 'playwright-core';

const out = path.join(path.dirname(new URL(import.meta.url).pathname), 'clip.webm');
const executablePath =
  process.env.CHROMIUM_PATH || execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim();

const browser = await chromium.launch({ executablePath, headless: true, args: ['--disable-gpu'] });
try {
  const page = await browser.newPage();
  const base64 = await page.evaluate(async () => {
    const canvas = document.createElement('canvas');
    canvas.width = 320;
    canvas.height = 180;
    document.body.append(canvas);
    const context = canvas.getContext('2d');
    const stream = canvas.captureStream(25);
    const recorder = new MediaRecorder(stream, {
      mimeType: 'video/webm;codecs=vp9',
      videoBitsPerSecond: 60000,
    });
    const chunks = [];
    recorder.ondataavailable = (event) => chunks.push(event.data);
    const started = performance.now();
    const draw = () => {
      const seconds = (performance.now() - started) / 1000;
      context.fillStyle = '#20324a';
      context.fillRect(0, 0, 320, 180);
      context.fillStyle = '#f2b134';
      context.fillRect(((seconds / 4) * 280) % 280, 70, 40, 40);
      context.fillStyle = '#ffffff';
      context.font = '20px sans-serif';
      context.fillText(`Testclip ${seconds.toFixed(1)} s`, 16, 32);
      if (recorder.state === 'recording') requestAnimationFrame(draw);
    };
    const stopped = new Promise((resolve) => (recorder.onstop = resolve));
    recorder.start();
    draw();
    await new Promise((resolve) => setTimeout(resolve, 4000));
    recorder.stop();
    await stopped;
    const bytes = new Uint8Array(await new Blob(chunks, { type: 'video/webm' }).arrayBuffer());
    let text = '';
    for (const byte of bytes) text += String.fromCharCode(byte);
    return btoa(text);
  });
  writeFileSync(out, Buffer.from(base64, 'base64'));
  console.log(`wrote ${out}`);
} finally {
  await browser.close();
}
