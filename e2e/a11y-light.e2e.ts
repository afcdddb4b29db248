// The accessibility walk in the light theme, with the check that the audit fails on a nameless button.
import { describeAccessibilityWalk } from './a11y/walk';

describeAccessibilityWalk('light', true);
