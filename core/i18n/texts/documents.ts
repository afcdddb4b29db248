import type { TextGroup } from './types';

/** Texts of the document pipeline and the chart legends. */
export const DOCUMENT_TEXTS = {
  file_read_fail: ['File padh nahi paye', 'Could not read the file'],
  file_too_big: ['File 10MB se badi hai', 'File is larger than 10MB'],
  ef_preview: ['Preview nahi khula — ', 'Could not open preview — '],
  doc_demo: ['Demo document — preview sirf naye uploads par milega', 'Demo document — preview is only for new uploads'],
  w_heat_less: ['Kam', 'Less'],
  w_heat_more: ['Zyada', 'More'],
} as const satisfies TextGroup;
