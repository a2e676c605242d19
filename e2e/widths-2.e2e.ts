/*
 * Checks one phone-layout width and the desktop's MEDIUM size class.
 */
import { runWidthChecks } from './widths.js';

runWidthChecks([390, 1600]);
