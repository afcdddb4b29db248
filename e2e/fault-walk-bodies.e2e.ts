// The fault walk under a 2xx body that does not parse, and a 2xx null: every screen the shells and the hub entry table reach.
import { defineFaultWalk } from './fault-walk';

defineFaultWalk(['unparsable', 'null']);
