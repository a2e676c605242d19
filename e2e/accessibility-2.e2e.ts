/*
 * Registers the second of the four shares of accessibility checks.
 */
import { runAccessibilityShare } from './accessibility-screens.js';

runAccessibilityShare(2, 4);
