/**
 * The assistant chat widget. `startAssistant()` runs once per page, from the
 * page's fourth script.
 */
export { createAssistant, resetAssistant, startAssistant, MAX_KEEP, type AssistantDeps, type AssistantWidget } from './widget';
export { createFrameReader, parseFrame, splitFrames, type ChatStreamEvent } from './frames';
export { toolLabel, TOOL_LABELS, OMR_TEXT } from './texts';
export type { ChatTurn } from './chat';
