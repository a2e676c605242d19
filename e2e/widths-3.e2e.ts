import { runCheckSelfTest, runWidthChecks } from './widths.js';

// A tablet and a small laptop, both under the responsive threshold; and the checks' own test.
runWidthChecks([768, 1280]);
runCheckSelfTest();
