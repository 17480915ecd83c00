// Renders the contact sheets (tools/sheets/*.sheet.tsx) in the painter's pixel-test
// environment; they write PNGs under .tmp/sheets to look at. Not part of the test run.
import { runInPixelProject } from '../assets/lib/pixelProject.mjs';

process.exit(
  runInPixelProject('sheets', ['<rootDir>/tools/sheets/*.sheet.tsx'], {
    args: process.argv.slice(2),
  }),
);
