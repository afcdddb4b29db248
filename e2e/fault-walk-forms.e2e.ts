// The fault walk of forms: each form a screen family's walk opens, saved under a failing server and a dropped connection, then once more.
import { defineFormFaultWalk } from './fault-forms';

defineFormFaultWalk();
