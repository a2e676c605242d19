/*
 * Registers the third of the four shares of accessibility checks.
 */
import { runAccessibilityShare } from './accessibility-screens.js';

runAccessibilityShare(3, 4);
