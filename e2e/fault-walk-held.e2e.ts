// The fault walk under replies held back and then released: every screen the shells and the hub entry table reach.
import { defineFaultWalk } from './fault-walk';

defineFaultWalk(['held']);
