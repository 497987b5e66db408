import type { Download } from '@playwright/test';
import { readFileSync } from 'node:fs';

/**
 * The file the app handed over: its name (Chromium writes the colons of the time as "_"),
 * its page boxes and page count, read from the PDF itself.
 */
export async function readPdf(download: Download): Promise<{ name: string; pages: number; boxes: string[]; bytes: number }> {
  const path = await download.path();
  const text = readFileSync(path!).toString('latin1');
  if (!text.startsWith('%PDF-')) throw new Error('not a PDF: ' + text.slice(0, 20));
  const boxes = [...text.matchAll(/\/MediaBox\s*\[([^\]]+)\]/g)].map((m) => m[1].trim().split(/\s+/).map(Number).join(' '));
  const pages = [...text.matchAll(/\/Type\s*\/Page(?![s\w])/g)].length;
  return { name: download.suggestedFilename(), pages, boxes, bytes: text.length };
}

/** The export's name pattern: prefix, ISO time in UTC with milliseconds, ".pdf". */
export const pdfName = (prefix: string) => new RegExp(`^${prefix}\\d{4}-\\d\\d-\\d\\dT\\d\\d[:_]\\d\\d[:_]\\d\\d\\.\\d{3}Z\\.pdf$`);
