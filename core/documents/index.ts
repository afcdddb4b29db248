/** The document pipeline: upload records, document rows and chips, and opening a document. */
export { compressImageDataUrl } from './compress';
export { docIcFor, fmtBytes } from './data-url';
export { prepareUpload, readFileDataUrl, MAX_UPLOAD_BYTES, type UploadMeta } from './upload';
export { bindDocRows, docChip, docRowHtml, type DocumentRow } from './rows';
export { viewDoc } from './view';
export { ptPickFile, PICK_DEFAULT_ACCEPT } from './pick-file';
