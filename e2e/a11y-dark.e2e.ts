// The accessibility walk in the dark theme.
import { describeAccessibilityWalk } from './a11y/walk';

describeAccessibilityWalk('dark');
