import { runWidthChecks } from './widths.js';

// The narrowest phone and the widest desktop; widths-2 and widths-3 hold the others.
runWidthChecks([360, 1920]);
