/**
 * The page's fourth script: the assistant chat widget. It runs after the main
 * script, on its own, in every mode.
 */
import { startAssistant } from '../../core/assistant';

startAssistant();
