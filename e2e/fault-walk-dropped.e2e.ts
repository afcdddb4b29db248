// The fault walk under a dropped connection: every screen the shells and the hub entry table reach.
import { defineFaultWalk } from './fault-walk';

defineFaultWalk(['dropped']);
