/*
 * Checks hasPdfSignature on texts encoded as UTF-8: the five bytes must come first and match
 * exactly, so a leading space or byte order mark is refused.
 */
import { describe, expect, it } from 'vitest';
import { hasPdfSignature } from './pdf_header';

const bytes = (text: string) => new TextEncoder().encode(text);

describe('the PDF signature', () => {
  it.each([
    ['%PDF-1.7\n%âãÏÓ', true],
    ['%PDF-', true],
    ['', false],
    ['%PDF', false],
    ['%pdf-1.4', false],
    [' %PDF-1.4', false],
    ['<html>%PDF-1.4', false],
    ['\uFEFF%PDF-1.4', false],
  ])('%j is a PDF: %s', (text, expected) => {
    expect(hasPdfSignature(bytes(text))).toBe(expected);
  });
});
