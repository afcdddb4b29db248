// The fault walk under a list where a record is read and a record where a list is, and every value retyped: every screen the shells and the hub entry table reach.
import { defineFaultWalk } from './fault-walk';

defineFaultWalk(['wrong-shape', 'retyped']);
