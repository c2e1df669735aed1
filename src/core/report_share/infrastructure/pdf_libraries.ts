// The PDF libraries in one module for the report's writer (pdf_document.ts), whose chunk they are part of.
import * as fontkitModule from '@cantoo/fontkit';
import * as lib from '@cantoo/pdf-lib';
import { modeRgb, useMode as registerMode } from 'culori';

// The PDF library parses the drawings' colours with culori, whose entry registers its colour modes as
// unused exports; the exports' tree shaking drops them, so the one mode the parser needs is registered here.
registerMode(modeRgb);

const fontkit: unknown = (fontkitModule as { default?: unknown }).default ?? fontkitModule;

export { fontkit, lib };
