/*
 * Decodes the generated header logo to check its size and its pixels, then compares the stored
 * source file with a fresh generation.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { test } from 'node:test';

import { PNG } from 'pngjs';

import { HEADER_LOGO_FILE, headerLogoPng, headerLogoSource } from './header-logo';

test('the header logo is a 471 × 168 PNG with transparency and some drawing', () => {
  const png = PNG.sync.read(headerLogoPng());
  assert.equal(png.width, 471);
  assert.equal(png.height, 168);
  let transparent = 0;
  let opaque = 0;
  // pngjs gives four bytes per pixel, red, green, blue and alpha, so starting at 3 visits the
  // alpha values alone.
  for (let i = 3; i < png.data.length; i += 4) {
    if (png.data[i] === 0) transparent++;
    if (png.data[i] === 255) opaque++;
  }
  assert.ok(transparent > 0 && opaque > 1000);
});

test('the program holds the generated logo, unchanged', () => {
  assert.equal(readFileSync(HEADER_LOGO_FILE, 'utf8'), headerLogoSource());
});
