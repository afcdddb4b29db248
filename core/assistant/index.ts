/**
 * The assistant chat widget. `startAssistant()` runs once per page, from the
 * page's fourth script.
 */
export { resetAssistant, startAssistant } from './widget';
