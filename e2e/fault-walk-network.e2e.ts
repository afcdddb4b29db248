// The fault walk under a reply held back and then released, and a dropped connection: every screen the shells and the hub entry table reach.
import { defineFaultWalk } from './fault-walk';

defineFaultWalk(['held', 'dropped']);
