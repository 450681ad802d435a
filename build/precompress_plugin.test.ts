/*
 * Runs precompressDir on a real temporary folder and reads back what it leaves on disk. Four files
 * cover the two filters, extension and size, and the copies are unpacked again to prove they hold
 * the same text.
 */
import { mkdirSync, mkdtempSync, readFileSync, existsSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { describe, expect, it } from 'vitest';
import { precompressDir } from './precompress_plugin';

describe('precompressDir', () => {
  it('writes Brotli and gzip copies of text files of 1 KB or more, and nothing else', async () => {
    const dir = mkdtempSync(path.join(tmpdir(), 'dist-'));
    mkdirSync(path.join(dir, 'assets'));
    const script = 'export const greeting = "你好";\n'.repeat(100);
    writeFileSync(path.join(dir, 'assets', 'index-abc123.js'), script);
    // 15 characters plus 200 times 8 make 1615 bytes, over the 1024 limit; small.js has 10 bytes
    // and fails on size alone, the 4096-byte picture on its extension alone.
    writeFileSync(path.join(dir, 'index.html'), `<!doctype html>${'<p>x</p>'.repeat(200)}`);
    writeFileSync(path.join(dir, 'small.js'), 'let a = 1;');
    writeFileSync(path.join(dir, 'assets', 'photo.png'), Buffer.alloc(4096));

    const written = await precompressDir(dir);

    expect(written.map((file) => path.relative(dir, file))).toEqual(['assets/index-abc123.js', 'index.html']);
    const base = path.join(dir, 'assets', 'index-abc123.js');
    expect(brotliDecompressSync(readFileSync(`${base}.br`)).toString()).toBe(script);
    expect(gunzipSync(readFileSync(`${base}.gz`)).toString()).toBe(script);
    // The script is 3000 characters long, so the Brotli copy must stay under 300 bytes.
    expect(readFileSync(`${base}.br`).length).toBeLessThan(script.length / 10);
    for (const skipped of ['small.js', 'assets/photo.png']) {
      expect(existsSync(path.join(dir, `${skipped}.br`))).toBe(false);
      expect(existsSync(path.join(dir, `${skipped}.gz`))).toBe(false);
    }
  });
});
