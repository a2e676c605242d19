/*
 * Registers the first of the four shares of accessibility checks.
 */
import { runAccessibilityShare } from './accessibility-screens.js';

runAccessibilityShare(1, 4);
