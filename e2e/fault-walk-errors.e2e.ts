// The fault walk under a 500 with the error body, and a 502 proxy page in HTML: every screen the shells and the hub entry table reach.
import { defineFaultWalk } from './fault-walk';

defineFaultWalk(['error-500', 'html-502']);
