/*
 * Registers the fourth of the four shares of accessibility checks.
 */
import { runAccessibilityShare } from './accessibility-screens.js';

runAccessibilityShare(4, 4);
